/*
 * Runs the contact-info bloc with a fake user repository and a time-zone list chosen by the test.
 * Covered are filling the form, the link between cell phone and contact method, when "Save" is
 * open, what validation refuses, and the exact user that gets saved. Setter events are checked
 * straight after being added, while loading and saving need a settle because they await.
 */
import { describe, expect, it } from 'vitest';
import { DelayedResult } from '@/core/delayed-result';
import { timeZone } from '@/domain/time-zone/model/time-zone';
import { TimeZoneRepository } from '@/domain/time-zone/repository/time-zone-repository';
import { GetTimeZonesUseCase } from '@/domain/time-zone/usecase/get-time-zones-use-case';
import { PreferredContactMethod } from '@/domain/user/model/preferred-contact-method';
import { SaveContactInfoUseCase } from '@/domain/user/usecase/save-contact-info-use-case';
import { FakeUserRepository } from '@/testing/fake-user-repository';
import { makeUser } from '@/testing/make-user';
import { ContactInfoBloc } from './contact-info-bloc';
import {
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
import { canSaveContactInfo, offeredContactMethods } from './contact-info-state';
import { settle } from '@/testing/settle';

/**
 * Takes a function rather than a ready promise, so a test can pick a list or a rejection, and a
 * rejection comes into being just when the bloc asks for it.
 */
class ListedTimeZones extends TimeZoneRepository {
  constructor(private readonly _answer: () => Promise<ReturnType<typeof timeZone>[]>) {
    super();
  }

  override getTimeZones() {
    return this._answer();
  }
}

/**
 * Returns once the form is filled. The load replaces the whole state after awaiting the zones, so
 * events added before it finished would lose their edits.
 */
async function loaded(member = makeUser(), zones = () => Promise.resolve([timeZone('America/Chicago'), timeZone('America/Denver')])) {
  const repository = new FakeUserRepository();
  const bloc = new ContactInfoBloc(new GetTimeZonesUseCase(new ListedTimeZones(zones)), new SaveContactInfoUseCase(repository));
  bloc.add(new LoadContactInfoEvent(member));
  await settle();
  return { repository, bloc };
}

describe('ContactInfoBloc', () => {
  it('fills the form from the member, and keeps working without a time-zone list', async () => {
    const { bloc } = await loaded();
    expect(bloc.state).toMatchObject({
      email: 'alex.rivera@example.com',
      cellPhone: '5125550187',
      timeZone: { id: 'America/Chicago', title: 'America, Chicago' },
    });
    expect(bloc.state.timeZones).toHaveLength(2);
    // The zone lookup rejects here, yet the member's fields still load; the list is just empty.
    const broken = await loaded(makeUser(), () => Promise.reject(new Error('no tz data')));
    expect(broken.bloc.state.timeZones).toEqual([]);
    expect(broken.bloc.state.email).toBe('alex.rivera@example.com');
  });

  it('drops phone and text with the cell phone, and a chosen "Text" becomes "Do not contact"', async () => {
    // The address is blank so that the lists expected below hold for a member without one.
    const { bloc } = await loaded(makeUser({ addressStreet1: '', addressCity: '', addressZip: '' }));
    bloc.add(new SetContactMethodEvent(PreferredContactMethod.text));
    expect(offeredContactMethods(bloc.state)).toEqual([
      PreferredContactMethod.email,
      PreferredContactMethod.phone,
      PreferredContactMethod.text,
      PreferredContactMethod.doNotContact,
    ]);
    // Emptying the phone while "Text" is chosen changes both fields in one emit, so no state in
    // between pairs "Text" with a missing number.
    bloc.add(new SetCellPhoneEvent(''));
    expect(bloc.state.contactMethod).toBe(PreferredContactMethod.doNotContact);
    expect(offeredContactMethods(bloc.state)).toEqual([PreferredContactMethod.email, PreferredContactMethod.doNotContact]);
  });

  // The third row counts as a change although the digits match: the stored `5125550187` and the
  // typed `(512) 555-0187` differ as text. In the fourth, the empty e-mail keeps "Save" closed
  // despite the new work phone.
  it.each<[string, ContactInfoBlocEvent[], boolean]>([
    ['nothing changed', [], false],
    ['a new work phone', [new SetWorkPhoneEvent('(512) 555-0100')], true],
    ['the stored cell phone shown through the mask and typed again', [new SetCellPhoneEvent('(512) 555-0187')], true],
    ['an empty e-mail', [new SetEmailEvent(''), new SetWorkPhoneEvent('5')], false],
    ['a new time zone', [new SetTimeZoneEvent(timeZone('America/Denver'))], true],
    ['a new contact method', [new SetContactMethodEvent(PreferredContactMethod.phone)], true],
  ])('lets "Save" be pressed after %s: %s', async (_, events, expected) => {
    const { bloc } = await loaded();
    for (const event of events) bloc.add(event);
    expect(canSaveContactInfo(bloc.state)).toBe(expected);
  });

  // `(512) 555-018` has 3 + 3 + 3 digits, one short of a full number. The last row breaks two
  // fields at once and expects both flags, which shows that validation does not stop at the first
  // bad field.
  it.each([
    ['a cell phone of 9 digits', [new SetCellPhoneEvent('(512) 555-018')], { cellPhoneIsError: true }],
    ['an e-mail with one character before "@"', [new SetEmailEvent('a@example.com')], { emailIsError: true }],
    ['a home phone of 11 digits', [new SetHomePhoneEvent('512555012345')], { homePhoneIsError: true }],
    ['an e-mail without a dot after "@"', [new SetEmailEvent('alex@example'), new SetWorkPhoneEvent('1')], { emailIsError: true, workPhoneIsError: true }],
  ])('refuses %s without calling the server', async (_, events, flags) => {
    const { bloc, repository } = await loaded();
    for (const event of events) bloc.add(event);
    bloc.add(new SaveContactInfoEvent());
    await settle();
    // The four flags start as false and the row's own are laid over them, so a flag raised on a
    // field the row does not name fails the test too.
    expect(bloc.state).toMatchObject({ emailIsError: false, cellPhoneIsError: false, homePhoneIsError: false, workPhoneIsError: false, ...flags });
    // Validation returns before the in-progress state is emitted, so a refused save leaves the
    // result idle.
    expect(bloc.state.saveResult).toBe(DelayedResult.idle());
    expect(repository.saves).toEqual([]);
    // "Save" closes after a refusal, even though the form differs from the stored member; editing
    // a marked field clears its flag.
    expect(canSaveContactInfo(bloc.state)).toBe(false);
  });

  it('saves the phones as digits, an empty work phone included, with the chosen zone and method', async () => {
    const member = makeUser();
    const { bloc, repository } = await loaded(member);
    bloc.add(new SetCellPhoneEvent('(512) 555-0111'));
    // Phones are optional, so an empty one passes validation and is sent as an empty string, which
    // clears the stored number.
    bloc.add(new SetWorkPhoneEvent(''));
    bloc.add(new SetContactMethodEvent(PreferredContactMethod.text));
    bloc.add(new SetTimeZoneEvent(timeZone('America/Denver')));
    bloc.add(new SaveContactInfoEvent());
    await settle();
    // Comparing the whole list also proves that there was a single save. Fields not edited match
    // the member, and the zone is saved as its id, `America/Denver`, not its title.
    expect(repository.saves).toEqual([
      {
        kind: 'contactInfo',
        user: { ...member, cellPhone: '5125550111', workPhone: '', preferredContactMethod: PreferredContactMethod.text, timeZone: 'America/Denver' },
      },
    ]);
  });
});
