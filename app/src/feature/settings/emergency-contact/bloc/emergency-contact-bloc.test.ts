/*
 * Checks the emergency contact form from loaded member to stored record. Events go into a bloc
 * built on the real save use case and a fake repository, and the tests read the bloc's state and
 * the repository's list of saves. Field edits are checked right after `add`, while a save needs
 * `settle()` first because it awaits the use case.
 */
import { describe, expect, it } from 'vitest';
import { SaveEmergencyContactUseCase } from '@/domain/user/usecase/save-emergency-contact-use-case';
import { FakeUserRepository } from '@/testing/fake-user-repository';
import { makeUser } from '@/testing/make-user';
import { EmergencyContactBloc } from './emergency-contact-bloc';
import { type EmergencyContactBlocEvent, LoadEmergencyContactEvent, SaveEmergencyContactEvent, SetNameEvent, SetPhoneEvent } from './emergency-contact-event';
import { canSaveEmergencyContact } from './emergency-contact-state';
import { settle } from '@/testing/settle';

async function loaded(member = makeUser()) {
  const repository = new FakeUserRepository();
  const bloc = new EmergencyContactBloc(new SaveEmergencyContactUseCase(repository));
  bloc.add(new LoadEmergencyContactEvent(member));
  await settle();
  return { repository, bloc };
}

describe('EmergencyContactBloc', () => {
  it.each<[string, EmergencyContactBlocEvent[], boolean]>([
    ['nothing changed', [], false],
    ['the stored phone retyped through the mask', [new SetPhoneEvent('(512) 555-0199')], false],
    ['a new name', [new SetNameEvent('Jamie Rivera')], true],
    ['the name cleared', [new SetNameEvent(''), new SetPhoneEvent('(512) 555-0100')], false],
    ['the phone cleared', [new SetNameEvent('Jamie'), new SetPhoneEvent('')], false],
    ['a phone of 9 digits', [new SetPhoneEvent('(512) 555-010')], true],
  ])('lets "Save" be pressed after %s: %s', async (_, events, expected) => {
    // A fresh bloc for each row keeps one row's edits out of the next.
    const { bloc } = await loaded();
    for (const event of events) bloc.add(event);
    // Nine digits still allow the press, since `canSaveEmergencyContact` looks for an empty phone
    // and not for its length; the length is checked by the save itself.
    expect(canSaveEmergencyContact(bloc.state)).toBe(expected);
  });

  it('refuses a phone of 9 digits on save, then saves the digits of a whole one', async () => {
    const member = makeUser();
    const { bloc, repository } = await loaded(member);
    bloc.add(new SetPhoneEvent('(512) 555-010'));
    bloc.add(new SaveEmergencyContactEvent());
    await settle();
    expect(bloc.state.phoneIsError).toBe(true);
    // The phone still differs from the stored one, so it is the error flag that blocks "Save"
    // here.
    expect(canSaveEmergencyContact(bloc.state)).toBe(false);
    expect(repository.saves).toEqual([]);

    // The edit alone clears the error, before another save is tried.
    bloc.add(new SetPhoneEvent('(512) 555-0101'));
    expect(bloc.state.phoneIsError).toBe(false);
    bloc.add(new SaveEmergencyContactEvent());
    await settle();
    // One entry in the list shows that the refused attempt left nothing behind. The mask is gone
    // from the number, and the member's other fields go along unchanged.
    expect(repository.saves).toEqual([{ kind: 'emergencyContact', user: { ...member, emergencyContactPhone: '5125550101' } }]);
  });
});
