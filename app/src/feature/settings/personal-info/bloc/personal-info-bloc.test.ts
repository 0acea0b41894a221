/*
 * Covers the personal info form: filling it from a member, recomputing the height, deciding when
 * "Save" may be pressed, and validating the birthday on save. The bloc runs with the real use case
 * on a fake repository and with a clock fixed at `NOW`, so "before today" gives the same answer on
 * any day. Edits are read straight after `add`; loads and saves are followed by `settle()`. Two
 * separate rules are tested, `canSavePersonalInfo` for the button and the bloc's own check when
 * the save event arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DelayedResult, DONE } from '@/core/delayed-result';
import { type LogLevel, plantTree, uprootAllTrees } from '@/core/logging/log';
import { Gender } from '@/domain/user/model/gender';
import { SavePersonalInfoUseCase } from '@/domain/user/usecase/save-personal-info-use-case';
import { FixedTimeProvider } from '@/testing/fake-session-parts';
import { FakeUserRepository } from '@/testing/fake-user-repository';
import { makeUser } from '@/testing/make-user';
import { PersonalInfoBloc, SAVE_PERSONAL_INFO_FAILED_MESSAGE } from './personal-info-bloc';
import {
  LoadPersonalInfoEvent,
  SavePersonalInfoEvent,
  SetBirthdayEvent,
  SetFirstNameEvent,
  SetFootHeightEvent,
  SetGenderEvent,
  SetInchesHeightEvent,
} from './personal-info-event';
import { canSavePersonalInfo } from './personal-info-state';
import { settle } from '@/testing/settle';

/** Noon of June 15, 2025, local time. */
const NOW = new Date(2025, 5, 15, 12).getTime();

// Log trees are shared between tests, so the one planted in the failure test has to be removed.
afterEach(() => uprootAllTrees());

async function loaded(member = makeUser()) {
  const repository = new FakeUserRepository();
  const bloc = new PersonalInfoBloc(new SavePersonalInfoUseCase(repository), new FixedTimeProvider(NOW));
  bloc.add(new LoadPersonalInfoEvent(member));
  await settle();
  return { repository, bloc };
}

describe('PersonalInfoBloc', () => {
  it('fills the form from the member: height in feet and inches, birthday through the mask', async () => {
    // 71 inches split into 5 feet and 11 inches, as 5 * 12 + 11 = 71. Months count from 0 in
    // `Date`, so `new Date(1990, 1, 3)` is February 3.
    const { bloc } = await loaded(makeUser({ heightInInches: 71, birthday: new Date(1990, 1, 3) }));
    expect(bloc.state).toMatchObject({
      firstName: 'Alex',
      footHeight: '5',
      inchesHeight: '11',
      heightInInches: 71,
      birthday: '02/03/1990',
      gender: Gender.male,
    });
    // A height of 0 fills the fields with "0" and not with blanks, whereas a missing birthday
    // becomes an empty text.
    const empty = await loaded(makeUser({ heightInInches: 0, birthday: undefined, gender: undefined }));
    expect(empty.bloc.state).toMatchObject({ footHeight: '0', inchesHeight: '0', birthday: '', gender: Gender.notDefined });
  });

  it('recomputes the height from both fields', async () => {
    const { bloc } = await loaded(makeUser({ heightInInches: 60 }));
    // The member starts at 60 inches, which is 5 feet and 0 inches, so 11 in the inches field
    // gives 5 * 12 + 11 = 71.
    bloc.add(new SetInchesHeightEvent('11'));
    expect(bloc.state.heightInInches).toBe(71);
    // A blank field counts as 0: first 5 * 12 + 0 = 60, then 0 once the feet are blank too.
    bloc.add(new SetInchesHeightEvent(''));
    expect(bloc.state.heightInInches).toBe(60);
    bloc.add(new SetFootHeightEvent(''));
    expect(bloc.state.heightInInches).toBe(0);
  });

  // A cleared birthday counts as a change, but a half-typed one such as "01/01" blocks the button.
  // A missing gender equals `Gender.notDefined` here, so loading such a member is no edit.
  it.each([
    ['nothing changed', [], makeUser(), false],
    ['a member without gender, nothing changed', [], makeUser({ gender: undefined }), false],
    ['a new first name', [new SetFirstNameEvent('Lex')], makeUser(), true],
    ['an empty first name', [new SetFirstNameEvent('')], makeUser(), false],
    ['a new gender', [new SetGenderEvent(Gender.female)], makeUser(), true],
    ['a new height', [new SetFootHeightEvent('6')], makeUser(), true],
    ['the birthday cleared', [new SetBirthdayEvent('')], makeUser(), true],
    ['a birthday of 5 characters', [new SetBirthdayEvent('01/01')], makeUser(), false],
    ['the same birthday retyped', [new SetBirthdayEvent('07/14/1988')], makeUser(), false],
    ['a birthday for a member who had none', [new SetBirthdayEvent('01/01')], makeUser({ birthday: undefined }), false],
    ['a full birthday for a member who had none', [new SetBirthdayEvent('01/01/1990')], makeUser({ birthday: undefined }), true],
  ])('lets "Save" be pressed after %s: %s', async (_, events, member, expected) => {
    const { bloc } = await loaded(member);
    for (const event of events) bloc.add(event);
    expect(canSavePersonalInfo(bloc.state)).toBe(expected);
  });

  // Today is June 15, 2025 for the bloc, so that day is refused and June 14 is the latest
  // accepted. February 29 exists in 2024 but not in 2023, and an empty text is valid because the
  // birthday is optional.
  it.each([
    ['02/29/2023', false],
    ['02/29/2024', true],
    ['06/15/2025', false],
    ['06/14/2025', true],
    ['12/31/2099', false],
    ['13/01/1990', false],
    ['01/01/1899', false],
    ['04/31/1990', false],
    ['', true],
  ])('a birthday text %j is accepted on save: %s', async (text, accepted) => {
    const { bloc, repository } = await loaded();
    bloc.add(new SetBirthdayEvent(text));
    // The event is sent without asking `canSavePersonalInfo`, so this exercises the check inside
    // the save.
    bloc.add(new SavePersonalInfoEvent());
    await settle();
    expect(bloc.state.birthdayIsError).toBe(!accepted);
    // A refused text must stop before the repository, not merely set the error flag.
    expect(repository.saves).toHaveLength(accepted ? 1 : 0);
    // Typing again clears the error.
    bloc.add(new SetBirthdayEvent('0'));
    // "0" is no valid birthday either, but the error returns only with the next save.
    expect(bloc.state.birthdayIsError).toBe(false);
  });

  it('saves the form on the member, without a birthday when the field is empty and with no gender when none was chosen', async () => {
    const member = makeUser({ gender: undefined });
    const { bloc, repository } = await loaded(member);
    bloc.add(new SetFirstNameEvent('Alexis'));
    bloc.add(new SetBirthdayEvent(''));
    bloc.add(new SavePersonalInfoEvent());
    // `toBe` compares identity, so this relies on `inProgress()` returning one shared instance. It
    // is read before `settle()`, while the save is still running.
    expect(bloc.state.saveResult).toBe(DelayedResult.inProgress());
    await settle();
    // `toEqual` treats an undefined property like a missing one, so it accepts a user without the
    // `birthday` key as well. The gender is saved as `Gender.notDefined` although the member came
    // with undefined.
    expect(repository.saves).toEqual([{ kind: 'personalInfo', user: { ...member, firstName: 'Alexis', birthday: undefined, gender: Gender.notDefined } }]);
    expect(bloc.state.saveResult).toEqual(DelayedResult.success(DONE));
  });

  it('keeps what was typed when the save fails, and logs it', async () => {
    const lines: { level: LogLevel; message: string }[] = [];
    // `void` discards the number that `push` returns, so the callback returns nothing.
    plantTree({ log: (level, message) => void lines.push({ level, message }) });
    const { bloc, repository } = await loaded();
    const failure = new Error('HTTP 500');
    repository.saveAnswer = () => Promise.reject(failure);
    bloc.add(new SetFirstNameEvent('Alexis'));
    bloc.add(new SetBirthdayEvent('01/02/1990'));
    bloc.add(new SavePersonalInfoEvent());
    await settle();
    expect(bloc.state).toMatchObject({ firstName: 'Alexis', birthday: '01/02/1990', saveResult: DelayedResult.failure(failure) });
    // `toContainEqual` looks for this one line and lets other log lines pass.
    expect(lines).toContainEqual({ level: 'E', message: SAVE_PERSONAL_INFO_FAILED_MESSAGE });
  });
});
