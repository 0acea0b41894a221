/*
 * Checks the 12-hour rule of `ManageAppointmentBloc`, its cancelling, and the text made by
 * `freeChangeUntil`. The clock is fixed per case, so the distance to the start is exact to the
 * minute. The rule and the text must agree on real elapsed hours, which is why both tables include
 * starts on a clock-change day.
 */
import { DelayedResult, DONE } from '@/core/delayed-result';
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { CancelAppointmentUseCase } from '@/domain/appointments/usecase/cancel-appointment-use-case';
import { FakeAppointmentsRepository } from '@/testing/fake-appointments-repository';
import { FixedTimeProvider } from '@/testing/fake-session-parts';
import { makeAppointment } from '@/testing/make-appointment';
import { CancelAppointmentEvent, freeChangeUntil, LoadAppointmentEvent, ManageAppointmentBloc } from './manage-appointment-bloc';
import { settle } from '@/testing/settle';

// Times assume TZ=America/New_York.
const logs: string[] = [];
const tree: LogTree = { log: (level, message) => logs.push(`${level} ${message}`) };
beforeEach(() => {
  logs.length = 0;
  plantTree(tree);
});
afterEach(() => uprootTree(tree));

function setup(nowIso: string) {
  const repository = new FakeAppointmentsRepository();
  // The ISO strings carry their own offset, so the instant doesn't depend on the machine's time
  // zone.
  const bloc = new ManageAppointmentBloc(new CancelAppointmentUseCase(repository), new FixedTimeProvider(new Date(nowIso).getTime()));
  return { repository, bloc };
}

describe('ManageAppointmentBloc', () => {
  // The limit itself still counts as free: 9:00 on 2 May less 12 hours is 21:00 on 1 May, which
  // gives true, while 21:01 gives false.
  it.each([
    ['11 h 59 min ahead', '2026-05-01T21:01:00-04:00', false],
    ['12 h 0 min ahead', '2026-05-01T21:00:00-04:00', true],
    ['12 h 30 min ahead', '2026-05-01T20:30:00-04:00', true],
    ['already begun', '2026-05-02T10:00:00-04:00', false],
    // Start 8:00 on the spring change's Sunday: 12 hours before is 19:00 on Saturday (EST).
    ['across the spring change, 12 h of real time ahead', '2026-03-07T19:00:00-05:00', true],
    ['across the spring change, 8:00 the evening before (11 h)', '2026-03-07T20:00:00-05:00', false],
  ])('%s (now %s): canManage %s', async (_, now, canManage) => {
    // `_` is the case's name, and the word "spring" in it picks the start, so renaming a row can
    // change what it tests.
    const start = _.includes('spring') ? new Date('2026-03-08T08:00:00-04:00') : new Date('2026-05-02T09:00:00-04:00');
    const { bloc } = setup(now);
    bloc.add(new LoadAppointmentEvent(makeAppointment({ startDateTime: start })));
    await settle();
    expect(bloc.state.canManage).toBe(canManage);
  });

  it('cancels once, ending with the success marker; a failure is logged and held', async () => {
    const { repository, bloc } = setup('2026-05-01T08:00:00-04:00');
    bloc.add(new LoadAppointmentEvent(makeAppointment({ appointmentId: 'APT-5' })));
    bloc.add(new CancelAppointmentEvent());
    // Added before the first cancel has settled; the single repository call below shows that it is
    // dropped.
    bloc.add(new CancelAppointmentEvent());
    await settle();
    expect(repository.calls).toEqual(['cancelAppointment(APT-5)']);
    expect(bloc.state.cancelResult).toEqual(DelayedResult.success(DONE));

    // A second bloc with its own repository, but the same `logs`: the one line expected at the end
    // also proves that the successful cancel logged nothing.
    const refused = setup('2026-05-01T08:00:00-04:00');
    refused.repository.failure = new Error('409 TooLateToChange');
    refused.bloc.add(new LoadAppointmentEvent(makeAppointment()));
    refused.bloc.add(new CancelAppointmentEvent());
    await settle();
    expect(refused.bloc.state.cancelResult.isFailure).toBe(true);
    expect(logs).toEqual([`${LogLevel.E} Failed to cancel appointment`]);
  });
});

describe('freeChangeUntil', () => {
  // Month 2 is March in the `Date` constructor. A 21:00 start on the 5th gives 9:00 AM the same
  // day, and 9:30 on the 6th falls back to 9:30 PM on the 5th.
  it.each([
    [new Date(2029, 2, 5, 21, 0), 'Free until Mon, 5 Mar at 9:00 AM'],
    [new Date(2029, 2, 6, 9, 30), 'Free until Mon, 5 Mar at 9:30 PM'],
    // 8:00 EDT on Sunday 8 March 2026 less 12 real hours is 7:00 PM EST on Saturday.
    [new Date('2026-03-08T08:00:00-04:00'), 'Free until Sat, 7 Mar at 7:00 PM'],
    // 8:00 EST on Sunday 1 November 2026 less 12 real hours is 9:00 PM EDT on Saturday.
    [new Date('2026-11-01T08:00:00-05:00'), 'Free until Sat, 31 Oct at 9:00 PM'],
  ])('%s → %s', (start, text) => {
    expect(freeChangeUntil(start)).toBe(text);
  });
});
