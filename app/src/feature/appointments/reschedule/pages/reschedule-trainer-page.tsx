/*
 * Lets the user choose whom to reschedule with and hands the matching availabilities to the next
 * step. The page keeps no state of its own: an effect asks the bloc to load, taps on the rows add
 * selection events, and each new bloc state is rendered back as ticks and as an enabled or
 * disabled button. A listener beside the rendering reports failed loads with a retry. On
 * "Continue" the state and the appointment are turned into the list, plus the old start where it
 * still applies, for `onContinue`.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect } from 'react';
import '@/feature/appointments/booking/pages/booking-pages.css';
import './reschedule-trainer-page.css';
import { studioTypeImages } from '@/common/appointments/appointment-presentation';
import { useBlocListener, useBlocState, useCreateBloc } from '@/core/bloc/react';
import { VLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLLoadingOverlay } from '@/design-system/loading/vl-loading-overlay';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLImageAppBarWrapper } from '@/design-system/wrapper/vl-image-app-bar-wrapper';
import { diContainer } from '@/di/container';
import { type Appointment } from '@/domain/appointments/model/appointment';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { GetTrainersUseCase } from '@/domain/appointments/usecase/get-trainers-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { BookingHeading, BookingLabel } from '@/feature/appointments/booking/pages/booking-tile';
import {
  currentTrainer,
  LoadTrainerEvent,
  RescheduleTrainerBloc,
  rescheduleChoice,
  selectedTrainer,
  SetAnyTrainerEvent,
  SetTrainerEvent,
} from '@/feature/appointments/reschedule/bloc/reschedule-trainer-bloc';

interface TrainerRowProps {
  readonly title: string;
  /** What the row's place on the page tells the eye ("current trainer"), added to its name after the title. */
  readonly placement?: string;
  /**
   * Sets both the pressed state read out and the visible check mark, so the two cannot disagree.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A trainer to choose: named by its text, then by what its place tells; the check mark is its pressed state. */
function TrainerRow({ title, placement, selected, onTap }: TrainerRowProps) {
  // The check mark is hidden by `visibility` and not left out, so it keeps its space and the title
  // does not shift when the selection moves. The `aria-label` replaces the row's content as its
  // accessible name, which is why it has to repeat the title before the placement.
  return (
    <VLScaleTap
      as="div"
      role="button"
      aria-label={placement === undefined ? title : `${title}, ${placement}`}
      aria-pressed={selected}
      onTap={onTap}
      className="booking-tile"
    >
      {(pressed) => (
        <div className={`booking-tile__body${pressed ? ' is-pressed' : ''}`}>
          <span className={`${textStyleClass('headline')} booking-tile__text`}>{title}</span>
          <span className="reschedule-check" style={{ visibility: selected ? 'visible' : 'hidden' }}>
            <VLIcon icon="ic_selected" size={VLIconSize.box24} color={colorVar('base', 'primary')} />
          </span>
        </div>
      )}
    </VLScaleTap>
  );
}

export interface RescheduleTrainerPageProps {
  /**
   * Supplies the trainer and studio to load for, the wording and the start that may be handed on.
   */
  readonly appointment: Appointment;
  readonly onBack: () => void;
  /**
   * Gets one availability for a single trainer, or the whole list for "any trainer".
   * `previousStart` is set only when the current trainer was kept; for another trainer or any
   * trainer it is undefined.
   */
  readonly onContinue: (availableAppointments: readonly AvailableAppointment[], previousStart?: Date) => void;
  /** The state holder to use instead of one over the registered use case. */
  readonly bloc?: RescheduleTrainerBloc;
}

/** The first step of a reschedule: the current trainer (selected), any trainer, or another one. */
export function RescheduleTrainerPage({ appointment, onBack, onContinue, bloc: given }: RescheduleTrainerPageProps) {
  // The container is asked only when no bloc is given, so a page rendered with its own bloc needs
  // no registered use case.
  const bloc = useCreateBloc(() => given ?? new RescheduleTrainerBloc(diContainer.get(GetTrainersUseCase)));
  const state = useBlocState(bloc);

  // Loads when the page opens and again whenever `appointment` is a different object, even one
  // with equal content. Callers should therefore pass a stable reference, or each new one starts
  // another load.
  useEffect(() => {
    bloc.add(new LoadTrainerEvent(appointment));
  }, [bloc, appointment]);

  useBlocListener(bloc, (next, previous) => {
    // Selecting a row changes the state too; comparing the results first keeps such a change from
    // reporting an old failure again.
    if (next.trainersResult.equals(previous.trainersResult) || !next.trainersResult.isFailure) return;
    // The message is not awaited, as nothing here depends on its end. The retry adds the same load
    // event to the same bloc.
    void ErrorHandler.showErrorMessage(next.trainersResult.error, { onRetry: () => bloc.add(new LoadTrainerEvent(appointment)) });
  });

  // Chooses between "coach" and "trainer" throughout the page. The visible labels and the section
  // names both follow it, so they have to be changed together.
  const wellness = appointment.studio.studioType === StudioType.wellnessCoaching;
  // Without a value the "other" section is left out, but an empty list still shows it with the
  // "any" row alone. The current trainer is filtered out there, having a section of its own: from
  // trainers 1, 2, 3 with 2 current, rows 1 and 3 remain, with the keys `1-0` and `3-1`. The index
  // keeps keys distinct when trainers have no id.
  const items = state.trainersResult.value;
  // Undefined when the appointment's trainer is not in the loaded list; the page then starts
  // without a current section.
  const current = currentTrainer(state);
  // "Any trainer" is a flag in the state and not an entry of the list, so both have to be checked.
  // While neither is set the button is disabled.
  const canContinue = selectedTrainer(state) !== undefined || state.selectedAnyTrainer;
  return (
    <VLPage className="booking-page reschedule-page">
      <VLImageAppBarWrapper image={studioTypeImages(appointment.studio.studioType).appBar} onBack={onBack}>
        <div className="confirm-page__layout">
          <BookingHeading>{wellness ? 'Select coach' : 'Select trainer'}</BookingHeading>
          <VLLoadingOverlay isLoading={state.trainersResult.isInProgress}>
            <div className="reschedule-section">
              {current && (
                <section aria-label={wellness ? 'Current coach' : 'Current trainer'} className="reschedule-section">
                  <BookingLabel>{wellness ? 'Current coach' : 'Current trainer'}</BookingLabel>
                  <TrainerRow
                    title={current.availableAppointment.trainer.trainerName}
                    placement={wellness ? 'current coach' : 'current trainer'}
                    selected={current.isSelected}
                    onTap={() => bloc.add(new SetTrainerEvent(current))}
                  />
                </section>
              )}
              {items && (
                <section aria-label={wellness ? 'Select other coach' : 'Select other trainer'} className="reschedule-section">
                  <BookingLabel>{wellness ? 'Select other coach' : 'Select other trainer'}</BookingLabel>
                  <TrainerRow
                    title={wellness ? 'Any coach' : 'Any trainer'}
                    selected={state.selectedAnyTrainer}
                    onTap={() => bloc.add(new SetAnyTrainerEvent())}
                  />
                  {items
                    .filter((item) => !item.isCurrentTrainer)
                    .map((item, index) => (
                      <TrainerRow
                        key={`${item.availableAppointment.trainer.trainerId ?? 'none'}-${index}`}
                        title={item.availableAppointment.trainer.trainerName}
                        selected={item.isSelected}
                        onTap={() => bloc.add(new SetTrainerEvent(item))}
                      />
                    ))}
                </section>
              )}
            </div>
          </VLLoadingOverlay>
          <div className="confirm-page__button">
            <VLPrimaryButton
              title="Continue"
              fillWidth
              status={canContinue ? VLButtonStatus.idle : VLButtonStatus.disabled}
              onTap={() => {
                // Worked out at the tap from the state last rendered, so what goes on is what the
                // ticks show.
                const choice = rescheduleChoice(state, appointment);
                onContinue(choice.list, choice.previousStart);
              }}
            />
          </div>
        </div>
      </VLImageAppBarWrapper>
    </VLPage>
  );
}
