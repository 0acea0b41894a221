/** What the login page asks of `LoginBloc`. */
export abstract class LoginBlocEvent {}

/** The e-mail field changed. */
export class SetEmailEvent extends LoginBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The password field changed. */
export class SetPasswordEvent extends LoginBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Sign in with the typed e-mail and password. */
export class LoginEvent extends LoginBlocEvent {}

/** The page consumed the sign-in result. */
export class ClearResultEvent extends LoginBlocEvent {}
