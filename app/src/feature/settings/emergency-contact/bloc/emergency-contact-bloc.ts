/*
 * Holds the emergency contact form while it is edited and saves it on the member. Loading an
 * event's user fills the fields, edits replace single fields, and a save turns the phone into
 * digits before handing a copied user to the use case. The outcome comes back through
 * `saveResult`, which stays set until `ClearSaveResultEvent` or a new load returns it to idle.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';

import { PhoneFormatter } from '@/domain/user/model/phone-formatter';
import { copyUserWith } from '@/domain/user/model/user';
import { type SaveEmergencyContactUseCase } from '@/domain/user/usecase/save-emergency-contact-use-case';
import {
  ClearSaveResultEvent,
  type EmergencyContactBlocEvent,
  LoadEmergencyContactEvent,
  SaveEmergencyContactEvent,
  SetNameEvent,
  SetPhoneEvent,
} from './emergency-contact-event';
import { copyWith, emergencyContactBlocState, type EmergencyContactBlocState } from './emergency-contact-state';

export const SAVE_EMERGENCY_CONTACT_FAILED_MESSAGE = 'Failed to save emergency contact';

export class EmergencyContactBloc extends Bloc<EmergencyContactBlocEvent, EmergencyContactBlocState> {
  constructor(private readonly _saveEmergencyContactUseCase: SaveEmergencyContactUseCase) {
    super(emergencyContactBlocState());
    // Builds a whole new state instead of copying the old one, so a phone error or save result
    // from an earlier member does not survive the load.
    this.on(LoadEmergencyContactEvent, ({ user }, emit) =>
      emit(emergencyContactBlocState({ user, name: user.emergencyContactName, phone: user.emergencyContactPhone })),
    );
    this.on(SetNameEvent, ({ text }, emit) => emit(copyWith(this.state, { name: text })));
    // The error belongs to the text that was refused, so new text drops it; otherwise "Save" would
    // stay blocked.
    this.on(SetPhoneEvent, ({ text }, emit) => emit(copyWith(this.state, { phone: text, phoneIsError: false })));
    this.on(SaveEmergencyContactEvent, (_event, emit) => this._onSave(emit));
    this.on(ClearSaveResultEvent, (_event, emit) => emit(copyWith(this.state, { saveResult: DelayedResult.idle() })));
  }

  private async _onSave(emit: Emitter<EmergencyContactBlocState>): Promise<void> {
    const state = this.state;
    // The check counts digits without the mask: "(512) 555-010" gives 9 and is refused, "(512)
    // 555-0101" gives 10 and is saved as "5125550101".
    const phone = PhoneFormatter.formatPhone(state.phone);
    // Here the number is required: an empty one is as wrong as a short one.
    if (phone.length !== 10) {
      emit(copyWith(state, { phoneIsError: true }));
      return;
    }
    emit(copyWith(state, { saveResult: DelayedResult.inProgress() }));
    try {
      // Name and phone come from the state read at the start, so typing during the save does not
      // change what is sent.
      await this._saveEmergencyContactUseCase.call(copyUserWith(state.user, { emergencyContactName: state.name, emergencyContactPhone: phone }));
      // Reads `this.state` again after the await, because going back to the earlier `state` would
      // undo edits made meanwhile.
      emit(copyWith(this.state, { saveResult: DelayedResult.success(DONE) }));
    } catch (error) {
      logBlocException(SAVE_EMERGENCY_CONTACT_FAILED_MESSAGE, error);
      emit(copyWith(this.state, { saveResult: DelayedResult.failure(error) }));
    }
  }
}
