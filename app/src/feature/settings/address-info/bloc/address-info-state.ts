import { DelayedResult, type Done } from '@/core/delayed-result';
import { emptyUser, type User } from '@/domain/user/model/user';

export interface AddressInfoBlocState {
  readonly user: User;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  /** The state's name as shown. */
  readonly usaState: string;
  /** Two-letter postal code to name; empty before loading. */
  readonly allStates: ReadonlyMap<string, string>;
  readonly zip: string;
  readonly saveResult: DelayedResult<Done>;
}

export function addressInfoBlocState(fields: Partial<AddressInfoBlocState> = {}): AddressInfoBlocState {
  return {
    user: fields.user ?? emptyUser,
    address1: fields.address1 ?? '',
    address2: fields.address2 ?? '',
    city: fields.city ?? '',
    usaState: fields.usaState ?? '',
    allStates: fields.allStates ?? new Map(),
    zip: fields.zip ?? '',
    saveResult: fields.saveResult ?? DelayedResult.idle(),
  };
}

export function copyWith(state: AddressInfoBlocState, changes: Partial<AddressInfoBlocState>): AddressInfoBlocState {
  return { ...state, ...changes };
}

/** "Save" may be pressed once any value differs from the stored one; nothing is mandatory. */
export function canSaveAddress(state: AddressInfoBlocState): boolean {
  const { user } = state;
  return (
    state.address1 !== user.addressStreet1 ||
    state.address2 !== user.addressStreet2 ||
    state.city !== user.addressCity ||
    state.usaState !== user.addressState ||
    state.zip !== user.addressZip
  );
}
