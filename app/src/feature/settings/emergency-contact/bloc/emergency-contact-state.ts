import { DelayedResult, type Done } from '@/core/delayed-result';
import { PhoneFormatter } from '@/domain/user/model/phone-formatter';
import { emptyUser, type User } from '@/domain/user/model/user';

export interface EmergencyContactBlocState {
  readonly user: User;
  readonly name: string;
  /** As typed through the phone mask. */
  readonly phone: string;
  readonly phoneIsError: boolean;
  readonly saveResult: DelayedResult<Done>;
}

export function emergencyContactBlocState(fields: Partial<EmergencyContactBlocState> = {}): EmergencyContactBlocState {
  return {
    user: fields.user ?? emptyUser,
    name: fields.name ?? '',
    phone: fields.phone ?? '',
    phoneIsError: fields.phoneIsError ?? false,
    saveResult: fields.saveResult ?? DelayedResult.idle(),
  };
}

export function copyWith(state: EmergencyContactBlocState, changes: Partial<EmergencyContactBlocState>): EmergencyContactBlocState {
  return { ...state, ...changes };
}

/**
 * "Save" may be pressed: both fields filled, no phone error, and a new name or a new number
 * (the number compared as digits, so retyping it through the mask is no change).
 */
export function canSaveEmergencyContact(state: EmergencyContactBlocState): boolean {
  const { user } = state;
  const hasNewValues = state.name !== user.emergencyContactName || PhoneFormatter.formatPhone(state.phone) !== user.emergencyContactPhone;
  return state.name !== '' && state.phone !== '' && hasNewValues && !state.phoneIsError;
}
