/*
 * Holds the personal info form, from the loaded member through the edits to the saved record.
 * Texts are kept as typed, and the total height is recomputed whenever the feet or the inches
 * change. A save checks the birthday first and stops with an error flag if it is refused;
 * otherwise it copies the fields onto the loaded user and calls the use case. `saveResult` carries
 * the progress and the outcome until it is cleared or another member is loaded.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';

import { Regex } from '@/domain/auth/model/regex';
import { type TimeProvider } from '@/domain/time/time-provider';
import { DateTimeFormatter } from '@/domain/user/model/date-time-formatter';
import { Gender } from '@/domain/user/model/gender';
import { HeightCalculator } from '@/domain/user/model/height-calculator';
import { copyUserWith, removeBirthday } from '@/domain/user/model/user';
import { type SavePersonalInfoUseCase } from '@/domain/user/usecase/save-personal-info-use-case';
import {
  ClearSaveResultEvent,
  LoadPersonalInfoEvent,
  type PersonalInfoBlocEvent,
  SavePersonalInfoEvent,
  SetBirthdayEvent,
  SetFirstNameEvent,
  SetFootHeightEvent,
  SetGenderEvent,
  SetInchesHeightEvent,
  SetLastNameEvent,
} from './personal-info-event';
import { copyWith, personalInfoBlocState, type PersonalInfoBlocState } from './personal-info-state';

export const SAVE_PERSONAL_INFO_FAILED_MESSAGE = 'Failed to save personal information';

export class PersonalInfoBloc extends Bloc<PersonalInfoBlocEvent, PersonalInfoBlocState> {
  constructor(
    private readonly _savePersonalInfoUseCase: SavePersonalInfoUseCase,
    private readonly _timeProvider: TimeProvider,
  ) {
    super(personalInfoBlocState());
    // Replaces the complete state, so errors and results of an earlier form are reset. An
    // undefined gender becomes `Gender.notDefined`, which is also the value a later save sends.
    this.on(LoadPersonalInfoEvent, ({ user }, emit) =>
      emit(
        personalInfoBlocState({
          user,
          firstName: user.firstName,
          lastName: user.lastName,
          gender: user.gender ?? Gender.notDefined,
          footHeight: HeightCalculator.fromFullHeightToFoot(user.heightInInches),
          inchesHeight: HeightCalculator.fromFullHeightToInches(user.heightInInches),
          heightInInches: user.heightInInches,
          birthday: DateTimeFormatter.toMaskedBirthday(user.birthday),
        }),
      ),
    );
    this.on(SetFirstNameEvent, ({ text }, emit) => emit(copyWith(this.state, { firstName: text })));
    this.on(SetLastNameEvent, ({ text }, emit) => emit(copyWith(this.state, { lastName: text })));
    this.on(SetGenderEvent, ({ gender }, emit) => emit(copyWith(this.state, { gender })));
    // The state still holds the old feet, so the total is taken from the new text and the stored
    // inches: "6" with "11" gives 6 * 12 + 11 = 83.
    this.on(SetFootHeightEvent, ({ text }, emit) =>
      emit(copyWith(this.state, { footHeight: text, heightInInches: HeightCalculator.fromInchesAndFootToFullHeight(text, this.state.inchesHeight) })),
    );
    this.on(SetInchesHeightEvent, ({ text }, emit) =>
      emit(copyWith(this.state, { inchesHeight: text, heightInInches: HeightCalculator.fromInchesAndFootToFullHeight(this.state.footHeight, text) })),
    );
    // Clears the error without validating, so a half-typed date is not marked wrong while the
    // member is still typing.
    this.on(SetBirthdayEvent, ({ text }, emit) => emit(copyWith(this.state, { birthday: text, birthdayIsError: false })));
    this.on(SavePersonalInfoEvent, (_event, emit) => this._onSave(emit));
    this.on(ClearSaveResultEvent, (_event, emit) => emit(copyWith(this.state, { saveResult: DelayedResult.idle() })));
  }

  /** An empty text is no birthday; otherwise it must match the pattern, exist, and lie before today. */
  private _birthday(text: string): { valid: boolean; date?: Date } {
    // The one case that is valid without a `date`; `_onSave` relies on this to recognise a
    // birthday that should be removed.
    if (text === '') return { valid: true };
    if (!Regex.birthday.test(text)) return { valid: false };
    const date = DateTimeFormatter.fromMaskedBirthday(text);
    // `>=` also refuses a birthday equal to the current date. The clock comes from the time
    // provider, which lets tests fix the day.
    if (date === undefined || date.getTime() >= this._timeProvider.currentDate().getTime()) return { valid: false };
    return { valid: true, date };
  }

  private async _onSave(emit: Emitter<PersonalInfoBlocState>): Promise<void> {
    const state = this.state;
    const birthday = this._birthday(state.birthday);
    if (!birthday.valid) {
      // Returns before the in-progress state, so `saveResult` is untouched by a refused birthday.
      emit(copyWith(state, { birthdayIsError: true }));
      return;
    }
    emit(copyWith(state, { saveResult: DelayedResult.inProgress() }));
    // Starts from the loaded user, so fields that this form does not edit are carried along.
    const edited = copyUserWith(state.user, {
      firstName: state.firstName,
      lastName: state.lastName,
      gender: state.gender,
      heightInInches: state.heightInInches,
      birthday: birthday.date,
    });
    try {
      // An emptied field is removed explicitly with `removeBirthday`, rather than counting on an
      // undefined value in the copy to erase the stored one.
      await this._savePersonalInfoUseCase.call(birthday.date === undefined ? removeBirthday(edited) : edited);
      // Uses the current state and not the one read at the start, so text typed while the save ran
      // is kept.
      emit(copyWith(this.state, { saveResult: DelayedResult.success(DONE) }));
    } catch (error) {
      logBlocException(SAVE_PERSONAL_INFO_FAILED_MESSAGE, error);
      emit(copyWith(this.state, { saveResult: DelayedResult.failure(error) }));
    }
  }
}
