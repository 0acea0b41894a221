/** What the "Update password" page asks of `UpdatePasswordBloc`. */
export abstract class UpdatePasswordBlocEvent {}

/** The e-mail and the confirmation code from the earlier pages. */
export class InitialLoadEvent extends UpdatePasswordBlocEvent {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }
}

/** The new-password field changed. */
export class SetPasswordEvent extends UpdatePasswordBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Set the new password with the confirmation code. */
export class UpdatePasswordEvent extends UpdatePasswordBlocEvent {}

/** The page consumed the update result. */
export class ClearUpdatePasswordResultEvent extends UpdatePasswordBlocEvent {}
