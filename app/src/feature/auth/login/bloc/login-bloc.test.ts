/*
 * Checks the sign-in bloc together with the real `LoginUseCase`, replacing only the repositories,
 * the analytics and the log output. Tests add events as the page would, call `settle` to let the
 * asynchronous sign-in finish, then compare the state and what the recorders collected. The two
 * table tests at the top need no bloc, since they call the state's helper functions directly.
 */
import { DelayedResult, DONE } from '@/core/delayed-result';
import { LogLevel, plantTree, uprootTree } from '@/core/logging/log';
import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { LoginUseCase } from '@/domain/auth/usecase/login-use-case';
import { RecordingSessionRepository } from '@/testing/fake-session-parts';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { pending, RecordingAnalytics, RecordingLogTree, ScriptedAuthRepository } from '@/feature/auth/testing/scripted-auth-repository';
import { LoginBloc } from './login-bloc';
import { ClearResultEvent, LoginEvent, SetEmailEvent, SetPasswordEvent } from './login-event';
import { canAuthorize, loginBlocState, resetPasswordEmail } from './login-state';
import { settle } from '@/testing/settle';
import { DEMO_ACCOUNT } from '@/testing/demo-accounts';

/**
 * Builds new parts for each test, so recorded calls and analytics events start empty. The bloc is
 * returned with its collaborators so a test can script an answer before adding `LoginEvent`.
 */
function setup() {
  const auth = new ScriptedAuthRepository();
  const session = new RecordingSessionRepository();
  const analytics = new RecordingAnalytics();
  const bloc = new LoginBloc(new LoginUseCase(auth, session), analytics);
  return { auth, session, analytics, bloc };
}

describe('LoginBloc', () => {
  let tree: RecordingLogTree;
  beforeEach(() => {
    tree = new RecordingLogTree();
    plantTree(tree);
  });
  // The log trees are shared by the whole test run, so each one is removed again; otherwise it
  // would go on collecting lines from later tests.
  afterEach(() => uprootTree(tree));

  // In the last row both fields are filled and the error flag alone makes the answer false. The
  // rows give only some fields; `loginBlocState` fills in the rest, with `isEmailError` false by
  // default.
  it.each([
    ['both filled', { email: 'alex.rivera@example.com', password: 'pw' }, true],
    ['empty password, valid e-mail', { email: 'alex.rivera@example.com', password: '' }, false],
    ['empty e-mail', { email: '', password: 'pw' }, false],
    ['e-mail error showing', { email: 'alex@example', password: 'pw', isEmailError: true }, false],
  ])('lets the member sign in only with both fields filled and no e-mail error: %s', (_name, fields, expected) => {
    expect(canAuthorize(loginBlocState(fields))).toBe(expected);
  });

  // Spaces are trimmed only at the ends: the third row loses its leading space and trailing tab
  // and passes, while the space inside "al ex" stays and makes the address fail, which gives an
  // empty string.
  it.each([
    ['alex.rivera@example.com', 'alex.rivera@example.com'],
    ['alex@example', ''],
    [' alex.rivera@example.com\t', 'alex.rivera@example.com'],
    ['al ex@example.com', ''],
    ['', ''],
  ])('hands %j to "Forgot password?" as %j', (email, expected) => {
    expect(resetPasswordEmail(loginBlocState({ email }))).toBe(expected);
  });

  it('signs in with the typed fields, showing progress, and stores the token', async () => {
    const { auth, session, bloc } = setup();
    // An answer that stays open until the test resolves it. With an immediate answer, the
    // in-progress state could not be told apart reliably from the final one.
    const answer = pending<Awaited<ReturnType<typeof auth.loginAnswer>>>();
    auth.loginAnswer = () => answer.promise;
    bloc.add(new SetEmailEvent('Alex.Rivera@example.com'));
    bloc.add(new SetPasswordEvent(DEMO_ACCOUNT.password));
    bloc.add(new LoginEvent());
    // Checked without waiting: the handler emits progress before its first `await`, so the state
    // has already changed when `add` returns.
    expect(bloc.state.loginResult).toBe(DelayedResult.inProgress());
    answer.resolve({ accessToken: 'a', expiresIn: 1, idToken: 'i', refreshToken: 'r' });
    await settle();
    // The capitals in the address arrive unchanged; the bloc trims but doesn't change case.
    expect(auth.loginCalls).toEqual([{ email: 'Alex.Rivera@example.com', password: DEMO_ACCOUNT.password }]);
    expect(session.stored?.accessToken).toBe('a');
    expect(bloc.state).toEqual(loginBlocState({ email: 'Alex.Rivera@example.com', password: DEMO_ACCOUNT.password, loginResult: DelayedResult.success(DONE) }));
  });

  it('logs the sign-in even when storing the token closes the page and its bloc first', async () => {
    const { session, analytics, bloc } = setup();
    // In the app, the stored token makes the root go to Home, which closes the login page.
    session.reports.subscribe((signedIn) => {
      // Closes the bloc while the use case is still storing the token, so the bloc's code after
      // its `await` runs on a closed bloc. The event must still be logged then.
      if (signedIn) void bloc.close();
    });
    bloc.add(new SetEmailEvent('alex.rivera@example.com'));
    bloc.add(new SetPasswordEvent(DEMO_ACCOUNT.password));
    bloc.add(new LoginEvent());
    await settle();
    expect(bloc.isClosed).toBe(true);
    expect(analytics.events).toEqual([AnalyticsEvent.successfullyLoggedIn]);
  });

  it('trims the spaces a keyboard or autofill put around the e-mail before checking and sending it', async () => {
    const { auth, analytics, bloc } = setup();
    bloc.add(new SetEmailEvent('  alex.rivera@example.com \n'));
    bloc.add(new SetPasswordEvent(' pw '));
    bloc.add(new LoginEvent());
    await settle();
    // Only the e-mail is trimmed. The password keeps its spaces, " pw " with four characters,
    // because they may be part of it.
    expect(auth.loginCalls).toEqual([{ email: 'alex.rivera@example.com', password: ' pw ' }]);
    // The state holds the trimmed address too, so the field shows exactly what was sent.
    expect(bloc.state).toEqual(loginBlocState({ email: 'alex.rivera@example.com', password: ' pw ', loginResult: DelayedResult.success(DONE) }));
    expect(analytics.events).toEqual([AnalyticsEvent.successfullyLoggedIn]);
  });

  it('marks an e-mail of the wrong shape without asking the provider, and typing clears the mark', async () => {
    const { auth, bloc } = setup();
    bloc.add(new SetEmailEvent('alex@example'));
    bloc.add(new SetPasswordEvent('pw'));
    bloc.add(new LoginEvent());
    await settle();
    // The use case answers that the e-mail is invalid before it reaches the repository, so the
    // list of calls stays empty.
    expect(auth.loginCalls).toEqual([]);
    expect(bloc.state).toEqual(loginBlocState({ email: 'alex@example', password: 'pw', isEmailError: true }));
    expect(canAuthorize(bloc.state)).toBe(false);
    // This address is still malformed, yet the mark goes: the shape is tested at sign-in, not with
    // each keystroke.
    bloc.add(new SetEmailEvent('alex@example.'));
    expect(bloc.state.isEmailError).toBe(false);
  });

  it('keeps the typed fields after a refused sign-in, logs it with the e-mail masked and clears on request', async () => {
    const { auth, analytics, bloc } = setup();
    const refusal = new IdentityProviderException('Incorrect username or password.', 'NotAuthorizedException');
    auth.loginAnswer = () => Promise.reject(refusal);
    bloc.add(new SetEmailEvent('alex.rivera@example.com'));
    bloc.add(new SetPasswordEvent('wrong'));
    bloc.add(new LoginEvent());
    await settle();
    expect(bloc.state).toEqual(loginBlocState({ email: 'alex.rivera@example.com', password: 'wrong', loginResult: DelayedResult.failure(refusal) }));
    // The log line keeps the first letter and the domain, so "alex.rivera" is reduced to "a…". The
    // error itself is passed on unchanged, with its own stack.
    expect(tree.lines).toEqual([{ level: LogLevel.E, message: 'Failed to login user: a…@example.com', error: refusal, stack: refusal.stack }]);
    expect(analytics.events).toEqual([]);
    // Clearing resets the result alone. The password stays, so the member can correct it without
    // typing everything again.
    bloc.add(new ClearResultEvent());
    expect(bloc.state.loginResult).toBe(DelayedResult.idle());
    expect(bloc.state.password).toBe('wrong');
  });
});
