/*
 * Checks the password rule and the update request of `UpdatePasswordBloc` against a scripted
 * repository behind the real use case. Each request test loads email, code and password through
 * events, adds the update event and lets pending work settle before it looks at the outcome.
 */
import { DelayedResult, DONE } from '@/core/delayed-result';
import { Exception } from '@/core/exceptions/exception';
import { LogLevel, plantTree, uprootTree } from '@/core/logging/log';
import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { UpdatePasswordUseCase } from '@/domain/auth/usecase/update-password-use-case';
import { RecordingLogTree, ScriptedAuthRepository } from '@/feature/auth/testing/scripted-auth-repository';
import { UpdatePasswordBloc } from './update-password-bloc';
import { InitialLoadEvent, SetPasswordEvent, UpdatePasswordEvent } from './update-password-event';
import { isValidPassword, updatePasswordBlocState } from './update-password-state';
import { settle } from '@/testing/settle';

/**
 * Leaves the bloc ready to send but with no request started, so a test can still replace
 * `auth.updateAnswer` before adding `UpdatePasswordEvent`.
 */
function setup() {
  const auth = new ScriptedAuthRepository();
  const bloc = new UpdatePasswordBloc(new UpdatePasswordUseCase(auth));
  bloc.add(new InitialLoadEvent('taylor.brooks@example.com', '123456'));
  bloc.add(new SetPasswordEvent('Fresh2027x'));
  return { auth, bloc };
}

describe('UpdatePasswordBloc', () => {
  // The rows pin the lower limit between five and six characters, reject whitespace at any
  // position, tabs included, and accept letters outside ASCII.
  it.each([
    ['abcdef', true], // six characters
    ['abcde', false], // five
    ['', false],
    ['abc def', false], // a space inside, although the requirements text names only the ends
    [' abcdef', false],
    ['abcdef ', false],
    ['abc\tdef', false],
    ['pässwörd', true],
  ])('accepts %j as a new password: %s', (newPassword, expected) => {
    expect(isValidPassword(updatePasswordBlocState({ newPassword }))).toBe(expected);
  });

  it('sends code, e-mail and password to the provider and reports success', async () => {
    const { auth, bloc } = setup();
    bloc.add(new UpdatePasswordEvent());
    // Checked before `settle`, so the in-progress state must be set synchronously when the event
    // is added. `toBe` also requires `inProgress()` to return the same instance each time.
    expect(bloc.state.updatePasswordResult).toBe(DelayedResult.inProgress());
    await settle();
    expect(auth.updateCalls).toEqual([{ code: '123456', email: 'taylor.brooks@example.com', newPassword: 'Fresh2027x' }]);
    expect(bloc.state.updatePasswordResult).toEqual(DelayedResult.success(DONE));
  });

  it.each([
    [
      'the provider refuses the code',
      () => Promise.reject(new IdentityProviderException('Invalid verification code provided, please try again.', 'CodeMismatchException')),
    ],
    ['the provider answers false', () => Promise.resolve(false)],
  ])('stores a failure and logs it when %s', async (_name, answer) => {
    // The tree is planted before the bloc runs so that it catches the log line, and `finally`
    // removes it even when an expectation fails; otherwise it would keep recording during later
    // tests.
    const tree = new RecordingLogTree();
    plantTree(tree);
    try {
      const { auth, bloc } = setup();
      auth.updateAnswer = answer;
      bloc.add(new UpdatePasswordEvent());
      await settle();
      const { error } = bloc.state.updatePasswordResult;
      // A plain `false` carries no error of its own, yet it must end as an `Exception` in the
      // state, just like a rejection.
      expect(error).toBeInstanceOf(Exception);
      // Comparing the whole list also proves that the failure is logged once, with the error that
      // the state holds.
      expect(tree.lines).toEqual([expect.objectContaining({ level: LogLevel.E, message: 'Failed to update password', error })]);
    } finally {
      uprootTree(tree);
    }
  });
});
