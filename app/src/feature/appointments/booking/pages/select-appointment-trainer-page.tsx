/*
 * Loads the trainers for a studio type, service class and studio, and reports the choice as a list
 * of available appointments. The props become a LoadTrainersEvent for the page's own bloc, and the
 * result that comes back decides between the overlay, a failure notice, an empty text and the
 * tiles. Both kinds of tile call onSelect with an array, so the receiver can treat "any" and "one"
 * alike. Wellness coaching takes the same path with different wording.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect } from 'react';
import './booking-pages.css';
import { studioTypeImages } from '@/common/appointments/appointment-presentation';
import { useBlocListener, useBlocState, useCreateBloc } from '@/core/bloc/react';
import { VLLoadingOverlay } from '@/design-system/loading/vl-loading-overlay';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { VLImageAppBarWrapper } from '@/design-system/wrapper/vl-image-app-bar-wrapper';
import { diContainer } from '@/di/container';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { GetTrainersUseCase } from '@/domain/appointments/usecase/get-trainers-use-case';
import { type ServiceClass } from '@/domain/user/model/service-class';
import { ErrorHandler } from '@/error/error-handler';
import { FailedLoad } from '@/error/failed-load';
import { LoadTrainersEvent, SelectAppointmentTrainerBloc } from '@/feature/appointments/booking/bloc/select-appointment-trainer-bloc';
import { BookingHeading, BookingTile } from './booking-tile';

/**
 * Takes the place of the tiles when the result holds an empty list, because there is then nothing
 * to select.
 */
export const CALL_US_TEXT = 'Please call us at 800-555-0199 to schedule a session at this studio.';

export interface SelectAppointmentTrainerPageProps {
  readonly studioType: StudioType;
  readonly serviceClass?: ServiceClass;
  /**
   * Optional like serviceClass; when left out, it goes into the load event as undefined.
   */
  readonly studioId?: number;
  readonly onBack: () => void;
  /** Receives the whole list ("any trainer") or a list of the one trainer chosen. */
  readonly onSelect: (availableAppointments: readonly AvailableAppointment[]) => void;
}

/** The trainer (or coach) step: any trainer, or one of them. */
export function SelectAppointmentTrainerPage({ studioType, serviceClass, studioId, onBack, onSelect }: SelectAppointmentTrainerPageProps) {
  const bloc = useCreateBloc(() => new SelectAppointmentTrainerBloc(diContainer.get(GetTrainersUseCase)));
  const state = useBlocState(bloc);
  const load = () => bloc.add(new LoadTrainersEvent(studioType, serviceClass, studioId));

  // The event is built here again because load is a new function on each render; as a dependency
  // it would restart the loading after every state change.
  useEffect(() => {
    bloc.add(new LoadTrainersEvent(studioType, serviceClass, studioId));
  }, [bloc, studioType, serviceClass, studioId]);

  useBlocListener(bloc, (next, previous) => {
    // Passes only a new failure on to the message, so an unrelated state change does not show the
    // same error twice.
    if (next.trainersResult.equals(previous.trainersResult) || !next.trainersResult.isFailure) return;
    void ErrorHandler.showErrorMessage(next.trainersResult.error, { onRetry: load });
  });

  const isWellness = studioType === StudioType.wellnessCoaching;
  // Undefined means no list yet and shows neither text nor tiles. Three trainers give four tiles:
  // the first passes all three on, the third passes just the second trainer. Since an empty list
  // has no tiles, onSelect is never called with one. The index in each tile's key keeps trainers
  // without an id apart, as in "none-0" and "none-1".
  const trainers = state.trainersResult.value;
  return (
    <VLPage className="booking-page">
      <VLImageAppBarWrapper image={studioTypeImages(studioType).appBar} onBack={onBack}>
        <BookingHeading>{isWellness ? 'Select coach' : 'Select trainer'}</BookingHeading>
        <VLLoadingOverlay isLoading={state.trainersResult.isInProgress}>
          <div className="booking-list">
            {state.trainersResult.isFailure && <FailedLoad error={state.trainersResult.error} onRetry={load} tone="inset" />}
            {trainers !== undefined && trainers.length === 0 && <p className={`${textStyleClass('body')} booking-empty-text`}>{CALL_US_TEXT}</p>}
            {trainers !== undefined && trainers.length > 0 && (
              <>
                <BookingTile title={isWellness ? 'Any coach' : 'Any trainer'} onTap={() => onSelect(trainers)} />
                {trainers.map((trainer, index) => (
                  <BookingTile key={`${trainer.trainer.trainerId ?? 'none'}-${index}`} title={trainer.trainer.trainerName} onTap={() => onSelect([trainer])} />
                ))}
              </>
            )}
          </div>
        </VLLoadingOverlay>
      </VLImageAppBarWrapper>
    </VLPage>
  );
}
