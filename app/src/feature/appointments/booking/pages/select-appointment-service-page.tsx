/*
 * Turns the service classes of the loaded user into a list of bookable sessions and passes the
 * tapped one on as a studio type with a service class. On mount the page asks its bloc for the
 * user, and the bloc's state then drives the overlay, the inset failure notice and the filter over
 * a fixed table. A failed load takes two paths: the listener clears the result and raises a
 * message with a retry, while state.loadFailure puts a notice above the tiles. The bloc belongs to
 * the caller, so its state can outlive the page.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect } from 'react';
import './booking-pages.css';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { VLLoadingOverlay } from '@/design-system/loading/vl-loading-overlay';
import { VLLogoAppBarWrapper } from '@/design-system/wrapper/vl-logo-app-bar-wrapper';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { ServiceClass } from '@/domain/user/model/service-class';
import { ErrorHandler } from '@/error/error-handler';
import { FailedLoad } from '@/error/failed-load';
import { ClearLoadResultEvent, LoadUserEvent, type SelectAppointmentServiceBloc } from '@/feature/appointments/booking/bloc/select-appointment-service-bloc';
import { BookingHeading, BookingTile } from './booking-tile';

/**
 * One row of the table. The requires field decides who sees the row, while studioType and
 * serviceClass are what a tap reports, so the two service classes are set separately even where
 * they are equal.
 */
interface ServiceOption {
  /**
   * Doubles as the React key of the tile, so two rows offered together must not share a title.
   */
  readonly title: string;
  readonly description: string;
  readonly icon: string;
  /** Shown only to members with this service class; always shown when absent. */
  readonly requires?: ServiceClass;
  readonly studioType: StudioType;
  readonly serviceClass: ServiceClass;
}

/**
 * Filtering keeps this order, so it is also the order on screen. The last two rows have no
 * requires and form the minimum list, shown even while the user is still loading. A new row
 * without requires would be offered to everyone.
 */
export const SERVICE_OPTIONS: readonly ServiceOption[] = [
  {
    title: '1-1 personal training',
    description: 'Train 1-on-1 with a personal trainer.',
    icon: 'ic_in_studio_training',
    requires: ServiceClass.oneOnOnePersonalTraining,
    studioType: StudioType.physicalLocation,
    serviceClass: ServiceClass.oneOnOnePersonalTraining,
  },
  {
    title: 'Partner training',
    description: 'Train with a partner and a personal trainer.',
    icon: 'ic_in_studio_training',
    requires: ServiceClass.partnerTraining,
    studioType: StudioType.physicalLocation,
    serviceClass: ServiceClass.partnerTraining,
  },
  {
    title: 'Group training',
    description: 'Train in a group of four with a personal trainer.',
    icon: 'ic_in_studio_training',
    requires: ServiceClass.groupTraining,
    studioType: StudioType.physicalLocation,
    serviceClass: ServiceClass.groupTraining,
  },
  {
    title: 'Self guided training',
    description: 'Perform a self guided workout using our state-of-the-art equipment.',
    icon: 'ic_in_studio_training',
    requires: ServiceClass.selfGuidedTraining,
    studioType: StudioType.physicalLocation,
    serviceClass: ServiceClass.selfGuidedTraining,
  },
  {
    title: 'In-studio training',
    description: 'Train 1-on-1 with a personal trainer.',
    icon: 'ic_in_studio_training',
    requires: ServiceClass.personalTrainingPackage,
    studioType: StudioType.physicalLocation,
    serviceClass: ServiceClass.personalTrainingPackage,
  },
  {
    title: 'Virtual training',
    description: 'Train 1-on-1 with a certified personal trainer from virtually anywhere.',
    icon: 'ic_virtual_training',
    studioType: StudioType.virtualCoaching,
    serviceClass: ServiceClass.oneOnOneVirtualTraining,
  },
  {
    title: 'Wellness coaching',
    description: 'Wellness coaching with a certified personal coach from virtually anywhere.',
    icon: 'ic_wellness_coaching',
    studioType: StudioType.wellnessCoaching,
    serviceClass: ServiceClass.wellnessCoaching,
  },
];

/** The options a member with these service classes is offered, in order. */
export function offeredServiceOptions(serviceClasses: readonly ServiceClass[] | undefined): readonly ServiceOption[] {
  // A missing list counts as an empty one. With undefined the result is Virtual training and
  // Wellness coaching; with [partnerTraining] it is Partner training followed by those two.
  return SERVICE_OPTIONS.filter((option) => option.requires === undefined || (serviceClasses ?? []).includes(option.requires));
}

export interface SelectAppointmentServicePageProps {
  readonly bloc: SelectAppointmentServiceBloc;
  readonly onBack: () => void;
  readonly onSelect: (studioType: StudioType, serviceClass: ServiceClass) => void;
}

/** The first booking step: the kinds of session the member may book. */
export function SelectAppointmentServicePage({ bloc, onBack, onSelect }: SelectAppointmentServicePageProps) {
  const state = useBlocState(bloc);

  // The bloc is the sole dependency, so a render caused by new state does not ask for the user
  // again.
  useEffect(() => {
    bloc.add(new LoadUserEvent());
  }, [bloc]);

  const reload = () => bloc.add(new LoadUserEvent());
  useBlocListener(bloc, (next, previous) => {
    // Only a changed userResult that is a failure gets through. Without the equality check, a
    // change elsewhere in the state could raise the same error again.
    if (next.userResult.equals(previous.userResult) || !next.userResult.isFailure) return;
    const error = next.userResult.error;
    // Added before the message opens, so the LoadUserEvent of a retry comes after the clearing and
    // not before it.
    bloc.add(new ClearLoadResultEvent());
    void ErrorHandler.showErrorMessage(error, { onRetry: reload });
  });

  const options = offeredServiceOptions(state.userResult.value?.availableServiceClasses);
  return (
    <VLPage className="booking-page">
      <VLLogoAppBarWrapper onBack={onBack}>
        <VLLoadingOverlay isLoading={state.userResult.isInProgress}>
          <BookingHeading>Book appointment</BookingHeading>
          <div className="booking-list">
            {/* The member's own services could not be read: say so above the two always offered. */}
            {state.loadFailure !== undefined && <FailedLoad error={state.loadFailure} onRetry={reload} tone="inset" />}
            {options.map((option) => (
              <BookingTile
                key={option.title}
                title={option.title}
                subtitle={option.description}
                icon={option.icon}
                onTap={() => onSelect(option.studioType, option.serviceClass)}
              />
            ))}
          </div>
        </VLLoadingOverlay>
      </VLLogoAppBarWrapper>
    </VLPage>
  );
}
