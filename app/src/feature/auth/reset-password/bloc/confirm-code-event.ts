/** What the "Confirm your email" page asks of `ConfirmCodeBloc`. */
export abstract class ConfirmCodeBlocEvent {}

/** The e-mail the code was sent to. */
export class LoadEmailEvent extends ConfirmCodeBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The code field changed. */
export class SetCodeEvent extends ConfirmCodeBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Send the confirmation code again and restart the countdown. */
export class ResendCodeEvent extends ConfirmCodeBlocEvent {}

/** One second of the countdown passed; `seconds` are left. */
export class TickEvent extends ConfirmCodeBlocEvent {
  constructor(readonly seconds: number) {
    super();
  }
}

/** The page consumed the resend result. */
export class ClearResendResultEvent extends ConfirmCodeBlocEvent {}
