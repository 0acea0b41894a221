import { type Done, DelayedResult } from '@/core/delayed-result';

/** The longest confirmation code the field takes. */
export const CONFIRMATION_CODE_MAX_LENGTH = 8;

export interface ConfirmCodeBlocState {
  readonly email: string;
  readonly code: string;
  /** Seconds until the code may be sent again; 0 when it may be sent now. */
  readonly resendCodeSeconds: number;
  readonly resendResult: DelayedResult<Done>;
}

export function confirmCodeBlocState(fields: Partial<ConfirmCodeBlocState> = {}): ConfirmCodeBlocState {
  return {
    email: fields.email ?? '',
    code: fields.code ?? '',
    resendCodeSeconds: fields.resendCodeSeconds ?? 0,
    resendResult: fields.resendResult ?? DelayedResult.idle(),
  };
}

export function copyWith(state: ConfirmCodeBlocState, changes: Partial<ConfirmCodeBlocState>): ConfirmCodeBlocState {
  return { ...state, ...changes };
}

/** "Confirm" may be pressed. */
export function canConfirm(state: ConfirmCodeBlocState): boolean {
  return state.code.length > 0;
}

/** "00:59 sec" for 59 seconds. */
export function formatResendCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)} sec`;
}
