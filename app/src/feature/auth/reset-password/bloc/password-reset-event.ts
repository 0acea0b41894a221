/** What the "Reset password" page asks of `PasswordResetBloc`. */
export abstract class PasswordResetBlocEvent {}

/** The e-mail field changed (also the e-mail handed over by the login page). */
export class SetEmailEvent extends PasswordResetBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Ask the identity provider to e-mail a confirmation code. */
export class ResetPasswordEvent extends PasswordResetBlocEvent {}

/** The page consumed the request's result. */
export class ClearResultEvent extends PasswordResetBlocEvent {}
