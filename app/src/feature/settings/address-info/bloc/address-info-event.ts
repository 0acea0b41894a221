import { type User } from '@/domain/user/model/user';

export abstract class AddressInfoBlocEvent {}

/** Fill the form from the member and load the states table. */
export class LoadAddressInfoEvent extends AddressInfoBlocEvent {
  constructor(readonly user: User) {
    super();
  }
}

abstract class TextEvent extends AddressInfoBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SetAddress1Event extends TextEvent {}
export class SetAddress2Event extends TextEvent {}
export class SetCityEvent extends TextEvent {}
/** The state's name as chosen in the picker. */
export class SetUSAStateEvent extends TextEvent {}
export class SetZipEvent extends TextEvent {}

export class SaveAddressEvent extends AddressInfoBlocEvent {}

export class ClearSaveResultEvent extends AddressInfoBlocEvent {}
