/*
 * Tests the lifetime of what a session makes, using blocs that follow an rxjs `Subject`. Whether
 * `counts` is still observed shows if a holder really let go of its stream, beyond being marked
 * closed. `counts` is shared by the tests, so each must leave it without subscribers.
 */
import { Subject } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { settle } from '@/testing/settle';
import { sessionBlocKey, sessionScopeKey } from './session-scope';
import { SessionScopes } from './session-scopes';

class Follow {}

/** A long-lived holder as the flows make them: it follows a stream for as long as it lives. */
class FollowingBloc extends Bloc<Follow, number> {
  constructor(source: Subject<number>) {
    super(0);
    // The handler stays subscribed to `source` until the bloc closes, which makes a forgotten
    // release visible.
    this.on(Follow, (_event, emit) => emit.forEach(source, (n) => n));
  }
}

const counts = new Subject<number>();
const following = sessionBlocKey('FollowingBloc', () => {
  const bloc = new FollowingBloc(counts);
  bloc.add(new Follow());
  return bloc;
});
const other = sessionBlocKey('OtherBloc', () => new FollowingBloc(new Subject<number>()));
const list = sessionScopeKey('list', () => ({ items: ['of the member'] }));

describe('SessionScopes', () => {
  it('releases everything a session made when it ends: holders closed, subscriptions ended, nothing kept', async () => {
    const sessions = new SessionScopes();
    const ended = vi.fn();
    sessions.onEveryEnd(ended);
    const scope = sessions.begin();
    const bloc = scope.get(following);
    expect(scope.get(following)).toBe(bloc);
    scope.get(other);
    scope.get(list);
    const teardown = vi.fn();
    scope.onEnd(teardown);
    // A `Subject` replays nothing, so the holder must have subscribed before 3 is sent or it would
    // miss it.
    await settle();
    counts.next(3);
    expect(bloc.state).toBe(3);
    expect(counts.observed).toBe(true);

    sessions.end();

    // Checked without waiting, so closing must take effect synchronously even though `close`
    // returns a promise.
    expect(bloc.isClosed).toBe(true);
    expect(scope.peek(other)?.isClosed ?? true).toBe(true);
    expect(counts.observed).toBe(false);
    expect(teardown).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(scope.isEnded).toBe(true);
    expect(scope.size).toBe(0);
    expect([scope.peek(following), scope.peek(other), scope.peek(list)]).toEqual([undefined, undefined, undefined]);
    expect(sessions.current).toBeUndefined();

    // Ending again, or with no session, does nothing more.
    sessions.end();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('gives the next session its own holders, starting from their initial state', async () => {
    const sessions = new SessionScopes();
    const first = sessions.begin();
    const old = first.get(following);
    await settle();
    counts.next(7);

    // Beginning again without calling `end` must end the first session itself.
    const second = sessions.begin();

    expect(first.isEnded).toBe(true);
    expect(old.isClosed).toBe(true);
    expect(sessions.current).toBe(second);
    expect(second.id).not.toBe(first.id);
    const fresh = second.get(following);
    expect(fresh).not.toBe(old);
    // The 7 went to the old holder only; a holder made now starts at 0.
    expect(fresh.state).toBe(0);
    second.end();
  });

  it('an ended scope asked again makes a holder that is released at once and never kept', () => {
    const sessions = new SessionScopes();
    const scope = sessions.begin();
    sessions.end();

    // `get` on an ended scope creates the holder, runs its release straight away and returns it
    // without storing it.
    const late = scope.get(following);
    const teardown = vi.fn();
    scope.onEnd(teardown);

    expect(late.isClosed).toBe(true);
    expect(counts.observed).toBe(false);
    expect(scope.size).toBe(0);
    expect(teardown).toHaveBeenCalledTimes(1);
  });
});
