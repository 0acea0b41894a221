/*
 * Holds the editable copy of a member's address and saves it. Loading puts the member and the
 * states table into the state, the setters replace one field at a time, and saving lays the form's
 * fields over the loaded member before calling the use case. The load has to come first, because
 * until then the state carries an empty user and a save would build on that. The outcome is
 * reported through `saveResult`, which stays until the clear event or a new load sets it back to
 * idle.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';

import { type GetUSAStatesUseCase } from '@/domain/usa-state/usecase/get-usa-states-use-case';
import { copyUserWith, type User } from '@/domain/user/model/user';
import { type SaveAddressUseCase } from '@/domain/user/usecase/save-address-use-case';
import {
  type AddressInfoBlocEvent,
  ClearSaveResultEvent,
  LoadAddressInfoEvent,
  SaveAddressEvent,
  SetAddress1Event,
  SetAddress2Event,
  SetCityEvent,
  SetUSAStateEvent,
  SetZipEvent,
} from './address-info-event';
import { addressInfoBlocState, copyWith, type AddressInfoBlocState } from './address-info-state';

export const SAVE_ADDRESS_FAILED_MESSAGE = 'Failed to save user address';

export class AddressInfoBloc extends Bloc<AddressInfoBlocEvent, AddressInfoBlocState> {
  constructor(
    private readonly _getUSAStatesUseCase: GetUSAStatesUseCase,
    private readonly _saveAddressUseCase: SaveAddressUseCase,
  ) {
    super(addressInfoBlocState());
    this.on(LoadAddressInfoEvent, ({ user }, emit) => this._onLoad(user, emit));
    // The setters read `this.state` when their event is handled, so edits made one after another
    // add up. They leave `saveResult` alone.
    this.on(SetAddress1Event, ({ text }, emit) => emit(copyWith(this.state, { address1: text })));
    this.on(SetAddress2Event, ({ text }, emit) => emit(copyWith(this.state, { address2: text })));
    this.on(SetCityEvent, ({ text }, emit) => emit(copyWith(this.state, { city: text })));
    this.on(SetUSAStateEvent, ({ text }, emit) => emit(copyWith(this.state, { usaState: text })));
    this.on(SetZipEvent, ({ text }, emit) => emit(copyWith(this.state, { zip: text })));
    this.on(SaveAddressEvent, (_event, emit) => this._onSave(emit));
    this.on(ClearSaveResultEvent, (_event, emit) => emit(copyWith(this.state, { saveResult: DelayedResult.idle() })));
  }

  private async _onLoad(user: User, emit: Emitter<AddressInfoBlocState>): Promise<void> {
    const allStates = await this._getUSAStatesUseCase.call();
    // Built from the defaults rather than copied from the current state, so earlier edits are
    // dropped and `saveResult` is idle again. The table and the form arrive in one state, since
    // the table is awaited first.
    emit(
      addressInfoBlocState({
        user,
        address1: user.addressStreet1,
        address2: user.addressStreet2,
        city: user.addressCity,
        // A two-letter code stored by another system shows as its name; any other text as it is.
        usaState: allStates.get(user.addressState) ?? user.addressState,
        allStates,
        zip: user.addressZip,
      }),
    );
  }

  private async _onSave(emit: Emitter<AddressInfoBlocState>): Promise<void> {
    // A snapshot of the form as it was when the save began; what is sent comes from it, even if
    // fields change while the request runs.
    const state = this.state;
    emit(copyWith(state, { saveResult: DelayedResult.inProgress() }));
    try {
      await this._saveAddressUseCase.call(
        copyUserWith(state.user, {
          addressStreet1: state.address1,
          addressStreet2: state.address2,
          addressCity: state.city,
          addressState: state.usaState,
          addressZip: state.zip,
        }),
      );
      // Reads `this.state` again instead of the snapshot, so text typed during the request is not
      // rolled back.
      emit(copyWith(this.state, { saveResult: DelayedResult.success(DONE) }));
    } catch (error) {
      logBlocException(SAVE_ADDRESS_FAILED_MESSAGE, error);
      // The error ends up in the state rather than being thrown on, and the fields stay as typed,
      // so another save event can send them again.
      emit(copyWith(this.state, { saveResult: DelayedResult.failure(error) }));
    }
  }
}
