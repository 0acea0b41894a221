/*
 * Messages the contact form sends to its bloc, which picks a handler by the event's class and
 * reads the new value from it.
 */
import { type TimeZone } from '@/domain/time-zone/model/time-zone';
import { type PreferredContactMethod } from '@/domain/user/model/preferred-contact-method';
import { type User } from '@/domain/user/model/user';

export abstract class ContactInfoBlocEvent {}

/** Fill the form from the member and load the time zones. */
export class LoadContactInfoEvent extends ContactInfoBlocEvent {
  constructor(readonly user: User) {
    super();
  }
}

/**
 * The subclasses have the same shape, so the compiler won't notice if one is passed for another;
 * the class alone decides which field changes.
 */
abstract class TextEvent extends ContactInfoBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SetEmailEvent extends TextEvent {}
/**
 * An empty text can also change the contact method.
 */
export class SetCellPhoneEvent extends TextEvent {}
export class SetHomePhoneEvent extends TextEvent {}
export class SetWorkPhoneEvent extends TextEvent {}

export class SetContactMethodEvent extends ContactInfoBlocEvent {
  constructor(readonly method: PreferredContactMethod) {
    super();
  }
}

export class SetTimeZoneEvent extends ContactInfoBlocEvent {
  constructor(readonly timeZone: TimeZone) {
    super();
  }
}

export class SaveContactInfoEvent extends ContactInfoBlocEvent {}

export class ClearSaveResultEvent extends ContactInfoBlocEvent {}
