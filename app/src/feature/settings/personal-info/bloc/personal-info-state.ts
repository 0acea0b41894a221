/*
 * Describes the form's state and decides whether it may be saved. The loaded member stays beside
 * the typed values as the baseline, so changes are found by comparison and undoing an edit
 * disables "Save" again.
 */
import { DelayedResult, type Done } from '@/core/delayed-result';
import { DateTimeFormatter } from '@/domain/user/model/date-time-formatter';
import { Gender } from '@/domain/user/model/gender';
import { emptyUser, type User } from '@/domain/user/model/user';

export interface PersonalInfoBlocState {
  /** The member being edited; the empty member before loading. */
  readonly user: User;
  readonly firstName: string;
  readonly lastName: string;
  /** `notDefined` while none is chosen. */
  readonly gender: Gender;
  readonly footHeight: string;
  readonly inchesHeight: string;
  /**
   * Total of both height fields. Changes are judged by this number, so an emptied inches field
   * equals a "0".
   */
  readonly heightInInches: number;
  /** As typed, "MM/dd/yyyy". */
  readonly birthday: string;
  readonly birthdayIsError: boolean;
  readonly saveResult: DelayedResult<Done>;
}

/**
 * Missing fields get defaults through `??`, which keeps a given empty text or 0.
 */
export function personalInfoBlocState(fields: Partial<PersonalInfoBlocState> = {}): PersonalInfoBlocState {
  return {
    user: fields.user ?? emptyUser,
    firstName: fields.firstName ?? '',
    lastName: fields.lastName ?? '',
    gender: fields.gender ?? Gender.notDefined,
    footHeight: fields.footHeight ?? '',
    inchesHeight: fields.inchesHeight ?? '',
    heightInInches: fields.heightInInches ?? 0,
    birthday: fields.birthday ?? '',
    birthdayIsError: fields.birthdayIsError ?? false,
    saveResult: fields.saveResult ?? DelayedResult.idle(),
  };
}

export function copyWith(state: PersonalInfoBlocState, changes: Partial<PersonalInfoBlocState>): PersonalInfoBlocState {
  // Unlike the factory above, a spread lets an explicit undefined overwrite the old value.
  return { ...state, ...changes };
}

function isBirthdayNew(state: PersonalInfoBlocState): boolean {
  const stored = state.user.birthday;
  // Clearing the field is a change just when there is a stored birthday to clear.
  if (state.birthday === '') return stored !== undefined;
  if (stored === undefined) return true;
  // A half-typed date is not yet compared with the stored one.
  if (state.birthday.length !== 10) return false;
  const typed = DateTimeFormatter.fromMaskedBirthday(state.birthday);
  // Two `Date` objects are never `===`, hence the timestamps. Text that yields no date gives
  // undefined, which counts as new, so the error can appear on save.
  return typed?.getTime() !== stored.getTime();
}

/** "Save" may be pressed: something changed, both names are filled, the birthday is empty or complete, and it shows no error. */
export function canSavePersonalInfo(state: PersonalInfoBlocState): boolean {
  const { user } = state;
  const isFilled = state.firstName !== '' && state.lastName !== '' && (state.birthday === '' || state.birthday.length === 10);
  const hasNewValues =
    isBirthdayNew(state) ||
    state.firstName !== user.firstName ||
    state.lastName !== user.lastName ||
    state.gender !== (user.gender ?? Gender.notDefined) ||
    state.heightInInches !== user.heightInInches;
  return hasNewValues && isFilled && !state.birthdayIsError;
}
