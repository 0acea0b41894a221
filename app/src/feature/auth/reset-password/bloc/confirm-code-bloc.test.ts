/*
 * Drives `ConfirmCodeBloc` through its events and checks the state it ends in, the requests that
 * reached the scripted repository and the countdowns it started. Most cases put in a ticker whose
 * seconds are emitted by hand; one uses the real `TimeTicker` under fake timers to prove the
 * one-second pace. A resend finishes asynchronously, so the tests let pending promises run before
 * they look at its outcome, while plain field events show in the state right after `add`.
 */
import { type Observable, Subject } from 'rxjs';
import { DelayedResult, DONE } from '@/core/delayed-result';
import { LogLevel, plantTree, uprootTree } from '@/core/logging/log';
import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { ResendConfirmationCodeUseCase } from '@/domain/auth/usecase/resend-confirmation-code-use-case';
import { TimeTicker } from '@/domain/time/time-ticker';
import { pending, RecordingLogTree, ScriptedAuthRepository } from '@/feature/auth/testing/scripted-auth-repository';
import { ConfirmCodeBloc } from './confirm-code-bloc';
import { ClearResendResultEvent, LoadEmailEvent, ResendCodeEvent, SetCodeEvent, TickEvent } from './confirm-code-event';
import { confirmCodeBlocState, formatResendCountdown } from './confirm-code-state';
import { settle } from '@/testing/settle';

/** A ticker whose countdowns the test drives by hand. */
class ManualTimeTicker extends TimeTicker {
  /**
   * One subject per `tick()` call in call order, so the length tells how many countdowns were ever
   * started, finished ones included.
   */
  readonly countdowns: Subject<number>[] = [];

  override tick(): Observable<number> {
    const countdown = new Subject<number>();
    this.countdowns.push(countdown);
    return countdown;
  }

  /**
   * Counts the subjects that still have a subscriber. The tests never complete a subject, so a
   * drop here means that the bloc itself unsubscribed.
   */
  get running(): number {
    return this.countdowns.filter((c) => c.observed).length;
  }
}

/**
 * The real use case sits between bloc and repository, so only the repository's answers are
 * scripted. The e-mail is loaded here because a resend takes its address from the state.
 */
function setup(ticker: TimeTicker = new ManualTimeTicker()) {
  const auth = new ScriptedAuthRepository();
  const bloc = new ConfirmCodeBloc(new ResendConfirmationCodeUseCase(auth), ticker);
  bloc.add(new LoadEmailEvent('taylor.brooks@example.com'));
  return { auth, bloc };
}

describe('ConfirmCodeBloc', () => {
  it('offers "Send code again" at once: no countdown runs until a resend succeeded', () => {
    const ticker = new ManualTimeTicker();
    const { bloc } = setup(ticker);
    bloc.add(new SetCodeEvent('123456'));
    expect(bloc.state).toEqual(confirmCodeBlocState({ email: 'taylor.brooks@example.com', code: '123456' }));
    expect(ticker.countdowns).toEqual([]);
  });

  it('counts down 59 seconds once a second after a resend, then offers the resend again', async () => {
    vi.useFakeTimers();
    try {
      const { auth, bloc } = setup(new TimeTicker());
      bloc.add(new ResendCodeEvent());
      // Checked without waiting: the handler emits the in-progress result before its first
      // `await`.
      expect(bloc.state.resendResult).toBe(DelayedResult.inProgress());
      // Advancing by zero moves no second of the countdown but lets the promises of the request
      // finish, so the state below still shows the full 59.
      await vi.advanceTimersByTimeAsync(0);
      expect(auth.resetCalls).toEqual(['taylor.brooks@example.com']);
      expect(bloc.state).toMatchObject({ resendCodeSeconds: 59, resendResult: DelayedResult.success(DONE) });
      const seen: number[] = [];
      // Subscribed after the 59 was emitted, so the list starts at 58 and runs down to 0, which
      // makes 59 different values.
      bloc.stream.subscribe((s) => seen.push(s.resendCodeSeconds));
      await vi.advanceTimersByTimeAsync(59_000);
      expect(seen[0]).toBe(58);
      expect(seen.at(-1)).toBe(0);
      expect(new Set(seen).size).toBe(59);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(bloc.state.resendCodeSeconds).toBe(0);
      // A timer left over here would mean the countdown goes on behind a finished display.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failed expectation can't leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('restarts from 59 on a resend after the end, with only one countdown running', async () => {
    const ticker = new ManualTimeTicker();
    const { bloc } = setup(ticker);
    bloc.add(new ResendCodeEvent());
    await settle();
    ticker.countdowns[0]!.next(1);
    // A tick below 1 makes the bloc drop its subscription and still store the 0, which is what
    // offers the resend again.
    ticker.countdowns[0]!.next(0);
    expect(bloc.state.resendCodeSeconds).toBe(0);
    expect(ticker.running).toBe(0);
    bloc.add(new ClearResendResultEvent());
    bloc.add(new ResendCodeEvent());
    await settle();
    expect(bloc.state.resendCodeSeconds).toBe(59);
    // Two countdowns were started in all, yet just the second still has a subscriber.
    expect(ticker.countdowns).toHaveLength(2);
    expect(ticker.running).toBe(1);
  });

  it('sends one request for two taps while the first is on its way', async () => {
    const { auth, bloc } = setup();
    const answer = pending<void>();
    // The answer stays open until both taps are handled, so the second one meets a result in
    // progress and returns without a request.
    auth.resetAnswer = () => answer.promise;
    bloc.add(new ResendCodeEvent());
    bloc.add(new ResendCodeEvent());
    answer.resolve();
    await settle();
    expect(auth.resetCalls).toHaveLength(1);
  });

  it('starts no countdown when the resend fails, and logs the failure', async () => {
    const tree = new RecordingLogTree();
    plantTree(tree);
    try {
      const ticker = new ManualTimeTicker();
      const { auth, bloc } = setup(ticker);
      const refusal = new IdentityProviderException('Attempt limit exceeded, please try after some time.', 'LimitExceededException');
      auth.resetAnswer = () => Promise.reject(refusal);
      bloc.add(new ResendCodeEvent());
      await settle();
      // The countdown starts after the awaited request, so a rejection skips it and the seconds
      // keep their initial 0.
      expect(bloc.state).toMatchObject({ resendCodeSeconds: 0, resendResult: DelayedResult.failure(refusal) });
      expect(ticker.countdowns).toEqual([]);
      expect(tree.lines.map((l) => [l.level, l.message, l.error])).toEqual([[LogLevel.E, 'Failed to resend password confirmation code', refusal]]);
    } finally {
      uprootTree(tree);
    }
  });

  it('stops the countdown when closed', async () => {
    const ticker = new ManualTimeTicker();
    const { bloc } = setup(ticker);
    bloc.add(new ResendCodeEvent());
    await settle();
    expect(ticker.running).toBe(1);
    // Without the unsubscribe in `close`, the ticker would go on adding events to a closed bloc.
    await bloc.close();
    expect(ticker.running).toBe(0);
  });

  it('ignores a ninth character of the code', () => {
    const { bloc } = setup();
    bloc.add(new SetCodeEvent('12345678'));
    // Nine characters exceed the limit of 8, so the event is dropped whole: the text is not cut,
    // and the earlier code stays.
    bloc.add(new SetCodeEvent('123456789'));
    expect(bloc.state.code).toBe('12345678');
  });

  it('passes ticks through to the shown seconds', () => {
    const { bloc } = setup();
    bloc.add(new TickEvent(42));
    expect(bloc.state.resendCodeSeconds).toBe(42);
  });

  // Minutes and seconds are split and padded to two digits: 75 gives 1 whole minute and a rest of
  // 15, hence 01:15.
  it.each([
    [59, '00:59 sec'],
    [5, '00:05 sec'],
    [75, '01:15 sec'],
  ])('shows %i seconds as %j', (seconds, text) => {
    expect(formatResendCountdown(seconds)).toBe(text);
  });
});
