/*
 * Runs the results bloc against a real session repository with fake authentication, an in-memory
 * token store and a fixed clock, so that token refresh happens for real but predictably. One test
 * follows a due token through refresh into the request, the other a missing session into the error
 * state and a retry. Log output is captured in a shared array.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogLevel, plantTree, uprootAllTrees, type LogTree } from '@/core/logging/log';
import { AppSessionRepository } from '@/data/session/repository/app-session-repository';
import { NotSignedInException } from '@/domain/error/not-signed-in-exception';
import { FakeAuthRepository, FixedTimeProvider, InMemoryTokenRepository, makeToken } from '@/testing/fake-session-parts';
import { ResultsBloc } from './results-bloc';
import { LoadUrlEvent } from './results-event';
import { recordStates } from '@/testing/record-states';
import { settle } from '@/testing/settle';

/**
 * In seconds, like the tokens' expiry; the time provider takes milliseconds, hence the factor 1000
 * in the setup.
 */
const NOW_S = 1_800_000_000;
const lines: Array<{ level: LogLevel; message: string }> = [];
const tree: LogTree = { log: (level, message) => lines.push({ level, message }) };

beforeEach(() => {
  // Emptied in place because the log tree keeps writing to this same array.
  lines.length = 0;
  plantTree(tree);
});
afterEach(() => uprootAllTrees());

function setup(stored: ReturnType<typeof makeToken> | undefined) {
  const auth = new FakeAuthRepository();
  const session = new AppSessionRepository(new InMemoryTokenRepository(stored), auth, new FixedTimeProvider(NOW_S * 1000));
  const bloc = new ResultsBloc(session, 'http://127.0.0.1:8787/api');
  return { auth, bloc, states: recordStates(bloc) };
}

describe('ResultsBloc', () => {
  it('refreshes a token that is due once, and the request carries the new one in its header only', async () => {
    // The expiry is an absolute time, 60 seconds after the fixed clock: not yet past, but near
    // enough to need a refresh.
    const { auth, bloc, states } = setup(makeToken({ accessToken: 'access-old', expiresIn: NOW_S + 60 }));
    auth.refreshAnswer = async () => makeToken({ accessToken: 'access-new', expiresIn: NOW_S + 3600 });
    // The bloc is in progress from construction, before any event.
    expect(bloc.state.request.isInProgress).toBe(true);
    bloc.add(new LoadUrlEvent());
    await settle();
    expect(auth.refreshCalls).toHaveLength(1);
    expect(states.at(-1)!.request.value).toEqual({
      url: 'http://127.0.0.1:8787/api_web_view/progressGraphs',
      headers: { Authorization: 'Bearer access-new' },
    });
    // Both tokens contain "access", so this catches either one leaking into the address.
    expect(states.at(-1)!.request.value!.url).not.toContain('access');
  });

  it('without a session logs the failure and holds the error; a retry shows progress again', async () => {
    const { bloc, states } = setup(undefined);
    bloc.add(new LoadUrlEvent());
    await settle();
    expect(states.at(-1)!.request.error).toBeInstanceOf(NotSignedInException);
    expect(lines).toContainEqual({ level: LogLevel.E, message: 'Failed to load token for results' });
    bloc.add(new LoadUrlEvent());
    // Checked without settling: progress must replace the old error as soon as the event is added.
    expect(bloc.state.request.isInProgress).toBe(true);
  });
});
