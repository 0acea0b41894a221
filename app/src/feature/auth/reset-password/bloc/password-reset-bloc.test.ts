/*
 * Covers the request for a reset code from typed e-mail to stored result, with the real use case
 * over a scripted repository. The cases follow the three ways a request can end: success, an
 * e-mail turned down before the repository is called, and a refusal by the provider. Comparing
 * whole states also proves that the fields a case doesn't mention keep their defaults.
 */
import { DelayedResult, DONE } from '@/core/delayed-result';
import { LogLevel, plantTree, uprootTree } from '@/core/logging/log';
import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { ResetPasswordUseCase } from '@/domain/auth/usecase/reset-password-use-case';
import { RecordingLogTree, ScriptedAuthRepository } from '@/feature/auth/testing/scripted-auth-repository';
import { PasswordResetBloc } from './password-reset-bloc';
import { ClearResultEvent, ResetPasswordEvent, SetEmailEvent } from './password-reset-event';
import { canReset, passwordResetBlocState } from './password-reset-state';
import { settle } from '@/testing/settle';

function setup() {
  const auth = new ScriptedAuthRepository();
  return { auth, bloc: new PasswordResetBloc(new ResetPasswordUseCase(auth)) };
}

describe('PasswordResetBloc', () => {
  // The button rule looks at the stored error mark and not at the address itself, so the third
  // case has to set `isEmailError` by hand.
  it.each([
    ['an e-mail', { email: 'taylor.brooks@example.com' }, true],
    ['nothing typed', { email: '' }, false],
    ['the e-mail error showing', { email: 'taylor@example', isEmailError: true }, false],
  ])('allows a reset with %s: %s', (_name, fields, expected) => {
    expect(canReset(passwordResetBlocState(fields))).toBe(expected);
  });

  it('requests the code for a well-formed e-mail', async () => {
    const { auth, bloc } = setup();
    bloc.add(new SetEmailEvent('taylor.brooks@example.com'));
    bloc.add(new ResetPasswordEvent());
    // Holds before any waiting, since the in-progress state is emitted ahead of the awaited call.
    expect(bloc.state.resetResult).toBe(DelayedResult.inProgress());
    await settle();
    expect(auth.resetCalls).toEqual(['taylor.brooks@example.com']);
    expect(bloc.state).toEqual(passwordResetBlocState({ email: 'taylor.brooks@example.com', resetResult: DelayedResult.success(DONE) }));
  });

  it('trims the spaces a keyboard or autofill put around the e-mail and goes on with the trimmed text', async () => {
    const { auth, bloc } = setup();
    bloc.add(new SetEmailEvent(' taylor.brooks@example.com  '));
    bloc.add(new ResetPasswordEvent());
    await settle();
    expect(auth.resetCalls).toEqual(['taylor.brooks@example.com']);
    // The trimmed text must also be in the state, not just in the request, so that the field and
    // the address used agree.
    expect(bloc.state).toEqual(passwordResetBlocState({ email: 'taylor.brooks@example.com', resetResult: DelayedResult.success(DONE) }));
  });

  it('marks a malformed e-mail without a request; typing clears the mark', async () => {
    const { auth, bloc } = setup();
    bloc.add(new SetEmailEvent('taylor@example'));
    bloc.add(new ResetPasswordEvent());
    await settle();
    expect(auth.resetCalls).toEqual([]);
    // The result is back at idle here: a malformed address shows as a mark on the field and not as
    // a failed request.
    expect(bloc.state).toEqual(passwordResetBlocState({ email: 'taylor@example', isEmailError: true }));
    // The mark goes with the next edit, whatever the new text is; the address is checked again on
    // the next request.
    bloc.add(new SetEmailEvent('taylor@example.com'));
    expect(bloc.state.isEmailError).toBe(false);
  });

  it('stores and logs a refused request, then clears it', async () => {
    const tree = new RecordingLogTree();
    plantTree(tree);
    try {
      const { auth, bloc } = setup();
      const refusal = new IdentityProviderException('Attempt limit exceeded, please try after some time.', 'LimitExceededException');
      // Set before the event is added, because the handler calls the repository as soon as it
      // runs.
      auth.resetAnswer = () => Promise.reject(refusal);
      bloc.add(new SetEmailEvent('taylor.brooks@example.com'));
      bloc.add(new ResetPasswordEvent());
      await settle();
      expect(bloc.state.resetResult).toEqual(DelayedResult.failure(refusal));
      expect(tree.lines.map((l) => [l.level, l.message, l.error])).toEqual([[LogLevel.E, 'Failed to sent reset password', refusal]]);
      bloc.add(new ClearResultEvent());
      // Clearing resets the result alone; the typed e-mail survives, so the user can try again.
      expect(bloc.state).toEqual(passwordResetBlocState({ email: 'taylor.brooks@example.com' }));
    } finally {
      // A tree left planted would go on recording the log lines of later tests.
      uprootTree(tree);
    }
  });
});
