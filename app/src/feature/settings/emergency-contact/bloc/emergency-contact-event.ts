/*
 * Inputs of the emergency contact bloc, which registers one handler per class. An event carries
 * only what the bloc can't take from its own state: the member or the new text.
 */
import { type User } from '@/domain/user/model/user';

export abstract class EmergencyContactBlocEvent {}

export class LoadEmergencyContactEvent extends EmergencyContactBlocEvent {
  constructor(readonly user: User) {
    super();
  }
}

export class SetNameEvent extends EmergencyContactBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SetPhoneEvent extends EmergencyContactBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * Carries no values: the handler saves the name and phone already in the state.
 */
export class SaveEmergencyContactEvent extends EmergencyContactBlocEvent {}

export class ClearSaveResultEvent extends EmergencyContactBlocEvent {}
