/*
 * Defines the messages the form sends to its bloc: load a member, change one field, save, and
 * clear the save result.
 */
import { type Gender } from '@/domain/user/model/gender';
import { type User } from '@/domain/user/model/user';

export abstract class PersonalInfoBlocEvent {}

/** Fill the form from the member. */
export class LoadPersonalInfoEvent extends PersonalInfoBlocEvent {
  constructor(readonly user: User) {
    super();
  }
}

/**
 * The text subclasses have the same shape, so the bloc tells them apart by class when it registers
 * handlers. An empty text is a valid value and means a cleared field.
 */
abstract class TextEvent extends PersonalInfoBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SetFirstNameEvent extends TextEvent {}
export class SetLastNameEvent extends TextEvent {}
export class SetFootHeightEvent extends TextEvent {}
export class SetInchesHeightEvent extends TextEvent {}
export class SetBirthdayEvent extends TextEvent {}

export class SetGenderEvent extends PersonalInfoBlocEvent {
  constructor(readonly gender: Gender) {
    super();
  }
}

export class SavePersonalInfoEvent extends PersonalInfoBlocEvent {}

/** The page consumed the save result. */
export class ClearSaveResultEvent extends PersonalInfoBlocEvent {}
