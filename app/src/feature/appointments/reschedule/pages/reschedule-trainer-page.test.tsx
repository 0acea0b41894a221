/*
 * Renders the reschedule page with a real bloc and use case over a fake repository, and reads it
 * the way assistive technology does, by region, button name and pressed state. `renderPage` offers
 * three trainers and lets a test vary the appointment's trainer, the kind of studio and a load
 * failure. `rows` then turns a section into a list of names with a tick on the selected one, so
 * order and selection are checked together. The error handler is replaced by a spy, whose recorded
 * arguments also supply the retry callback.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { AppointmentService } from '@/domain/appointments/model/appointment-service';
import { newStudioDayMap } from '@/domain/appointments/model/studio-date-time-slots';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { GetTrainersUseCase } from '@/domain/appointments/usecase/get-trainers-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { FakeAppointmentsRepository } from '@/testing/fake-appointments-repository';
import { makeAppointment, makeStudio } from '@/testing/make-appointment';
import { renderWithTheme } from '@/testing/render-with-theme';
import { RescheduleTrainerBloc } from '@/feature/appointments/reschedule/bloc/reschedule-trainer-bloc';
import { RescheduleTrainerPage } from './reschedule-trainer-page';

/**
 * The slots stay empty because the page shows names only and passes the availabilities on
 * untouched.
 */
const trainer = (trainerId: number, trainerName: string): AvailableAppointment => ({
  trainer: { trainerId, studioId: 101, trainerName },
  dateTimeSlots: { slots: newStudioDayMap() },
});
const ava = trainer(1, 'Ava Reed');
const marcus = trainer(2, 'Marcus Bell');
const noah = trainer(3, 'Noah Park');

/**
 * Discards what is logged; these tests look at the page alone.
 */
const tree: LogTree = { log: () => undefined };
beforeEach(() => {
  plantTree(tree);
  vi.spyOn(ErrorHandler, 'showErrorMessage').mockResolvedValue(undefined);
});
afterEach(() => {
  uprootTree(tree);
  vi.restoreAllMocks();
});

/**
 * By default the appointment belongs to trainer 2, who is on offer, so the page has a current
 * section. An id outside 1 to 3 gives the page without one.
 */
function renderPage({
  trainerId = 2,
  studioType = StudioType.physicalLocation,
  failure,
}: { trainerId?: number; studioType?: StudioType; failure?: unknown } = {}) {
  const repository = new FakeAppointmentsRepository();
  repository.availability = [ava, marcus, noah];
  // While this is undefined the load succeeds; any error put here makes it fail.
  repository.failure = failure;
  const appointment = makeAppointment({ trainerId, service: AppointmentService.personalTrainingSession, studio: makeStudio({ studioType }) });
  const onContinue = vi.fn<(list: readonly AvailableAppointment[], previousStart?: Date) => void>();
  renderWithTheme(
    <RescheduleTrainerPage
      appointment={appointment}
      bloc={new RescheduleTrainerBloc(new GetTrainersUseCase(repository))}
      onBack={vi.fn()}
      onContinue={onContinue}
    />,
  );
  // The repository is returned so that a test can clear the failure between two loads.
  return { repository, appointment, onContinue };
}

/** Each section's rows: name and whether it is selected. */
function rows(section: string) {
  // A section counts as a region only when it has an accessible name, so this lookup depends on
  // the page's `aria-label`. The tick comes from `aria-pressed`, not from the drawn check mark.
  return within(screen.getByRole('region', { name: section }))
    .getAllByRole('button')
    .map((row) => `${row.getAttribute('aria-label')}${row.getAttribute('aria-pressed') === 'true' ? ' ✓' : ''}`);
}
const continueButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Continue' });

describe('RescheduleTrainerPage', () => {
  it('shows the current trainer first and selected, then "any trainer" and the others; continues with the choice', async () => {
    const { appointment, onContinue } = renderPage();
    // The section appears only after the trainers have loaded, so finding it is also the wait for
    // the load.
    await screen.findByRole('region', { name: 'Current trainer' });
    expect(rows('Current trainer')).toEqual(['Marcus Bell, current trainer ✓']);
    expect(rows('Select other trainer')).toEqual(['Any trainer', 'Ava Reed', 'Noah Park']);

    // The current trainer alone goes on with the appointment's own start.
    await userEvent.click(continueButton());
    expect(onContinue).toHaveBeenLastCalledWith([marcus], appointment.startDateTime);

    await userEvent.click(screen.getByRole('button', { name: 'Any trainer' }));
    // Choosing something else takes the tick off the current trainer but leaves the row in its own
    // section.
    expect(rows('Current trainer')).toEqual(['Marcus Bell, current trainer']);
    expect(rows('Select other trainer')).toEqual(['Any trainer ✓', 'Ava Reed', 'Noah Park']);
    await userEvent.click(continueButton());
    // The full list keeps the repository's order, with the current trainer in it, although the
    // page shows that trainer apart from the others.
    expect(onContinue).toHaveBeenLastCalledWith([ava, marcus, noah], undefined);

    await userEvent.click(screen.getByRole('button', { name: 'Noah Park' }));
    expect(rows('Select other trainer')).toEqual(['Any trainer', 'Ava Reed', 'Noah Park ✓']);
    await userEvent.click(continueButton());
    expect(onContinue).toHaveBeenLastCalledWith([noah], undefined);
  });

  it.each([
    { studioType: StudioType.physicalLocation, heading: 'Select trainer', other: 'Select other trainer', any: 'Any trainer' },
    { studioType: StudioType.wellnessCoaching, heading: 'Select coach', other: 'Select other coach', any: 'Any coach' },
  ])('with a trainer no longer offered ($studioType): no current section, Continue waits for a choice', async ({ studioType, heading, other, any }) => {
    // No offered trainer has id 99, so none is marked as current and nothing starts selected.
    const { onContinue } = renderPage({ trainerId: 99, studioType });
    await screen.findByRole('region', { name: other });
    expect(screen.getByText(heading)).toBeTruthy();
    // The pattern covers both wordings, "Current trainer" and "Current coach".
    expect(screen.queryByRole('region', { name: /Current/ })).toBeNull();
    // With no current trainer to set apart, all three names are listed under "other".
    expect(rows(other)).toEqual([any, 'Ava Reed', 'Marcus Bell', 'Noah Park']);
    expect(continueButton().disabled).toBe(true);
    await userEvent.click(continueButton());
    expect(onContinue).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: any }));
    expect(continueButton().disabled).toBe(false);
  });

  it('names the current row by its text and then by its place, which the eye reads from the label above it', async () => {
    renderPage({ studioType: StudioType.wellnessCoaching });
    await screen.findByRole('region', { name: 'Current coach' });
    expect(rows('Current coach')).toEqual(['Marcus Bell, current coach ✓']);
    expect(rows('Select other coach')).toEqual(['Any coach', 'Ava Reed', 'Noah Park']);
  });

  it('reports a failed load with a retry that loads again', async () => {
    const failure = new Error('503');
    const { repository } = renderPage({ failure });
    await waitFor(() => expect(ErrorHandler.showErrorMessage).toHaveBeenCalledWith(failure, expect.objectContaining({ onRetry: expect.any(Function) })));
    // A failed load leaves nothing selected, so there is nothing to continue with.
    expect(continueButton().disabled).toBe(true);

    // Cleared before the retry runs, otherwise the second load would fail like the first.
    repository.failure = undefined;
    // Takes the options from the first recorded call, to run the very callback the page handed
    // over.
    const [, options] = vi.mocked(ErrorHandler.showErrorMessage).mock.calls[0]!;
    // Called directly and not through a user event, so `act` is needed to have React apply the
    // resulting updates.
    act(() => options!.onRetry!());
    expect(await screen.findByRole('region', { name: 'Current trainer' })).toBeTruthy();
    expect(rows('Current trainer')).toEqual(['Marcus Bell, current trainer ✓']);
  });
});
