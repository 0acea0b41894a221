/*
 * Holds the editable contact details of a member, validates them and saves them. Loading fills the
 * form from the member and adds the time zones, the setters change one field and take down its
 * error flag, and saving either raises flags or sends a copy of the loaded member with the form's
 * values. The load has to come before a save, which builds on the user kept in the state.
 * `saveResult` tells how a save went and stays until the clear event, a new save or a new load
 * changes it.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';

import { Regex } from '@/domain/auth/model/regex';
import { timeZone, type TimeZone } from '@/domain/time-zone/model/time-zone';
import { type GetTimeZonesUseCase } from '@/domain/time-zone/usecase/get-time-zones-use-case';
import { PhoneFormatter } from '@/domain/user/model/phone-formatter';
import { PreferredContactMethod } from '@/domain/user/model/preferred-contact-method';
import { copyUserWith, type User } from '@/domain/user/model/user';
import { type SaveContactInfoUseCase } from '@/domain/user/usecase/save-contact-info-use-case';
import {
  ClearSaveResultEvent,
  type ContactInfoBlocEvent,
  LoadContactInfoEvent,
  SaveContactInfoEvent,
  SetCellPhoneEvent,
  SetContactMethodEvent,
  SetEmailEvent,
  SetHomePhoneEvent,
  SetTimeZoneEvent,
  SetWorkPhoneEvent,
} from './contact-info-event';
import { contactInfoBlocState, copyWith, type ContactInfoBlocState } from './contact-info-state';

export const SAVE_CONTACT_INFO_FAILED_MESSAGE = 'Failed to save contact information';
export const GET_TIME_ZONES_FAILED_MESSAGE = 'Failed to get local time zones';

export class ContactInfoBloc extends Bloc<ContactInfoBlocEvent, ContactInfoBlocState> {
  constructor(
    private readonly _getTimeZonesUseCase: GetTimeZonesUseCase,
    private readonly _saveContactInfoUseCase: SaveContactInfoUseCase,
  ) {
    super(contactInfoBlocState());
    this.on(LoadContactInfoEvent, ({ user }, emit) => this._onLoad(user, emit));
    // An edit takes down the flag of its own field and leaves the others up, since those fields
    // still hold the text that was refused.
    this.on(SetEmailEvent, ({ text }, emit) => emit(copyWith(this.state, { email: text, emailIsError: false })));
    this.on(SetCellPhoneEvent, ({ text }, emit) => {
      const method = this.state.contactMethod;
      // Phone and text both depend on the cell phone, so clearing it falls back to "Do not
      // contact"; with e-mail chosen, the method stays. A half-typed number such as `(512` is not
      // empty and keeps the method too.
      const losesMethod = text === '' && (method === PreferredContactMethod.phone || method === PreferredContactMethod.text);
      emit(
        copyWith(this.state, {
          cellPhone: text,
          cellPhoneIsError: false,
          contactMethod: losesMethod ? PreferredContactMethod.doNotContact : method,
        }),
      );
    });
    this.on(SetHomePhoneEvent, ({ text }, emit) => emit(copyWith(this.state, { homePhone: text, homePhoneIsError: false })));
    this.on(SetWorkPhoneEvent, ({ text }, emit) => emit(copyWith(this.state, { workPhone: text, workPhoneIsError: false })));
    this.on(SetContactMethodEvent, ({ method }, emit) => emit(copyWith(this.state, { contactMethod: method })));
    this.on(SetTimeZoneEvent, (event, emit) => emit(copyWith(this.state, { timeZone: event.timeZone })));
    this.on(SaveContactInfoEvent, (_event, emit) => this._onSave(emit));
    this.on(ClearSaveResultEvent, (_event, emit) => emit(copyWith(this.state, { saveResult: DelayedResult.idle() })));
  }

  private async _onLoad(user: User, emit: Emitter<ContactInfoBlocState>): Promise<void> {
    let timeZones: TimeZone[] = [];
    // Caught here so that a failed lookup costs just the list: `timeZones` stays empty and the
    // form below is still filled.
    try {
      timeZones = await this._getTimeZonesUseCase.call();
    } catch (error) {
      logBlocException(GET_TIME_ZONES_FAILED_MESSAGE, error);
    }
    // A fresh state, not a copy: earlier edits, error flags and the last save result are dropped.
    // The member's zone is built from its stored id instead of being looked up in the list, so it
    // shows even when the list is empty.
    emit(
      contactInfoBlocState({
        user,
        email: user.email,
        cellPhone: user.cellPhone,
        homePhone: user.homePhone,
        workPhone: user.workPhone,
        contactMethod: user.preferredContactMethod,
        timeZone: timeZone(user.timeZone),
        timeZones,
      }),
    );
  }

  private async _onSave(emit: Emitter<ContactInfoBlocState>): Promise<void> {
    // Validation and the request both use this snapshot, so what is sent is exactly what was
    // checked, even if a field changes meanwhile.
    const state = this.state;
    const emailIsValid = Regex.email.test(state.email);
    // An empty phone counts as valid. `(512) 555-0111` passes with its ten digits, while `(512)
    // 555-018` with nine does not.
    const cellPhoneIsValid = PhoneFormatter.isValidOptionalPhone(state.cellPhone);
    const homePhoneIsValid = PhoneFormatter.isValidOptionalPhone(state.homePhone);
    const workPhoneIsValid = PhoneFormatter.isValidOptionalPhone(state.workPhone);
    // The four checks have run by now, so one attempt marks all the wrong fields together rather
    // than one per attempt.
    if (!emailIsValid || !cellPhoneIsValid || !homePhoneIsValid || !workPhoneIsValid) {
      emit(
        copyWith(state, {
          emailIsError: !emailIsValid,
          cellPhoneIsError: !cellPhoneIsValid,
          homePhoneIsError: !homePhoneIsValid,
          workPhoneIsError: !workPhoneIsValid,
        }),
      );
      // Leaves before the in-progress state, so a refused form keeps its previous `saveResult` and
      // the use case is not called.
      return;
    }
    emit(copyWith(state, { saveResult: DelayedResult.inProgress() }));
    try {
      // The phones lose their mask on the way out, `(512) 555-0111` becoming `5125550111`, while
      // the form keeps the text as typed. The zone goes out as its id.
      await this._saveContactInfoUseCase.call(
        copyUserWith(state.user, {
          email: state.email,
          cellPhone: PhoneFormatter.formatPhone(state.cellPhone),
          homePhone: PhoneFormatter.formatPhone(state.homePhone),
          workPhone: PhoneFormatter.formatPhone(state.workPhone),
          preferredContactMethod: state.contactMethod,
          timeZone: state.timeZone.id,
        }),
      );
      // Built on the current state, not the snapshot, so edits made while the request ran are
      // kept.
      emit(copyWith(this.state, { saveResult: DelayedResult.success(DONE) }));
    } catch (error) {
      logBlocException(SAVE_CONTACT_INFO_FAILED_MESSAGE, error);
      // The error is handed on through the state, and the typed values remain for another attempt.
      emit(copyWith(this.state, { saveResult: DelayedResult.failure(error) }));
    }
  }
}
