/*
 * Loads the studios for one studio type and lets the member tap one, which reaches the caller as a
 * plain Studio without its distance. The page creates its own bloc from the use case and a
 * distance mapper that is given a geolocation service. An effect sends the load event, and the
 * value of the result feeds two sections built from the same tile component. A failure appears
 * both as a message raised by the listener and as an inset notice in the list, with the same retry
 * behind each.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect } from 'react';
import './booking-pages.css';
import { studioTypeImages } from '@/common/appointments/appointment-presentation';
import { useBlocListener, useBlocState, useCreateBloc } from '@/core/bloc/react';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLLoadingOverlay } from '@/design-system/loading/vl-loading-overlay';
import { VLImageAppBarWrapper } from '@/design-system/wrapper/vl-image-app-bar-wrapper';
import { diContainer } from '@/di/container';
import { studioFullAddress, type Studio } from '@/domain/appointments/model/studio';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { GetStudiosUseCase } from '@/domain/appointments/usecase/get-studios-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { FailedLoad } from '@/error/failed-load';
import { createGeolocationService } from '@/platform/geolocation/create-geolocation-service';
import { type GeolocationService } from '@/platform/geolocation/geolocation-service';
import { LoadStudiosEvent, SelectAppointmentStudioBloc } from '@/feature/appointments/booking/bloc/select-appointment-studio-bloc';
import { StudioDistanceMapper, type StudioWithDistance } from '@/feature/appointments/booking/model/studio-distance-mapper';
import { BookingHeading, BookingLabel, BookingTile } from './booking-tile';

/** "2.4 mi • " for a known distance that is not 0; nothing otherwise. */
export function distanceText(distance: number | undefined): string | undefined {
  // The trailing dot separates the distance from the address that follows it in the tile. One
  // decimal is written even for whole numbers, so 12 becomes "12.0 mi • ".
  return distance === undefined || distance === 0 ? undefined : `${distance.toFixed(1)} mi • `;
}

function StudioTile({ item, onSelect }: { readonly item: StudioWithDistance; readonly onSelect: (studio: Studio) => void }) {
  const { studio, distance } = item;
  const distanceLabel = distanceText(distance);
  // Only a physical location gets a second line; other types pass undefined even when a distance
  // is known. At 2.4 miles the line reads pin, "2.4 mi • ", address, and with no distance just the
  // address.
  const subtitle =
    studio.studioType === StudioType.physicalLocation ? (
      <>
        {distanceLabel !== undefined && (
          <span className="booking-tile__distance" data-testid="studio-distance">
            <VLIcon icon="ic_map_pin" size={VLIconSize.box16} />
            {distanceLabel}
          </span>
        )}
        {studioFullAddress(studio)}
      </>
    ) : undefined;
  return <BookingTile title={studio.studioName} subtitle={subtitle} clampSubtitle onTap={() => onSelect(studio)} testId="studio-tile" />;
}

export interface SelectAppointmentStudioPageProps {
  readonly studioType: StudioType;
  readonly onBack: () => void;
  readonly onSelect: (studio: Studio) => void;
  /** The device's location; the platform's by default. */
  readonly geolocation?: GeolocationService;
}

/** The studio step of an in-studio booking: the home studio, then every studio nearest first. */
export function SelectAppointmentStudioPage({ studioType, onBack, onSelect, geolocation }: SelectAppointmentStudioPageProps) {
  // The ?? builds the platform's service only when no geolocation was passed in, so a caller that
  // supplies one keeps the default from being created.
  const bloc = useCreateBloc(
    () => new SelectAppointmentStudioBloc(diContainer.get(GetStudiosUseCase), new StudioDistanceMapper(geolocation ?? createGeolocationService())),
  );
  const state = useBlocState(bloc);

  // Listing studioType makes a mounted page load again when it receives another type; otherwise
  // the studios of the earlier type would stay on screen.
  useEffect(() => {
    bloc.add(new LoadStudiosEvent(studioType));
  }, [bloc, studioType]);

  const reload = () => bloc.add(new LoadStudiosEvent(studioType));
  useBlocListener(bloc, (next, previous) => {
    // Equal results mean that some other part of the state changed, and returning then keeps one
    // failure from raising its message repeatedly. Changes to progress or success end here too.
    if (next.studiosResult.equals(previous.studiosResult) || !next.studiosResult.isFailure) return;
    void ErrorHandler.showErrorMessage(next.studiosResult.error, { onRetry: reload });
  });

  // While this is undefined both sections stay hidden. Once there is a value, the home section
  // also needs an assignedStudio, whereas an empty studios array still shows its label, with no
  // tiles under it.
  const result = state.studiosResult.value;
  return (
    <VLPage className="booking-page">
      <VLImageAppBarWrapper image={studioTypeImages(studioType).appBar} onBack={onBack}>
        <BookingHeading>Select studio</BookingHeading>
        <VLLoadingOverlay isLoading={state.studiosResult.isInProgress}>
          <div className="booking-list">
            {state.studiosResult.isFailure && <FailedLoad error={state.studiosResult.error} onRetry={reload} tone="inset" />}
            {result?.assignedStudio && (
              <section aria-label="Home studio">
                <BookingLabel>Home studio</BookingLabel>
                <StudioTile item={result.assignedStudio} onSelect={onSelect} />
              </section>
            )}
            {result && (
              <section aria-label="All studios" className="booking-list">
                <BookingLabel>All studios</BookingLabel>
                {result.studios.map((item) => (
                  <StudioTile key={item.studio.studioId} item={item} onSelect={onSelect} />
                ))}
              </section>
            )}
          </div>
        </VLLoadingOverlay>
      </VLImageAppBarWrapper>
    </VLPage>
  );
}
