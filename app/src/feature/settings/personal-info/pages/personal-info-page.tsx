/*
 * Shows the personal information form and connects it to its bloc. The member given as a prop is
 * loaded into the bloc after mounting, and the fields render the bloc's state and send their edits
 * back as events. "Save" sends an event too; its outcome returns through the state, where a shared
 * hook shows a failure or calls `onDone`. The exported page wraps the body so that callers need
 * not supply a bloc.
 */
import { useEffect } from 'react';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocState, withBloc } from '@/core/bloc/react';
import { VLInputField } from '@/design-system/input/vl-input-field';
import { VLInputKind, VLEnterKey } from '@/design-system/input/vl-input-kind';
import { MaxLengthFormatter } from '@/design-system/mask/max-length-formatter';
import { VLDateMask } from '@/design-system/mask/vl-date-mask';
import { VLDigitsOnlyFormatter } from '@/design-system/mask/vl-digits-only-formatter';
import { VLRangeTextInputFormatter } from '@/design-system/mask/vl-range-text-input-formatter';
import { VLSelectableInput } from '@/design-system/picker/vl-selectable-input';
import { VLSelectableInputType } from '@/design-system/picker/vl-selectable-input-type';
import { vlSelectableItem } from '@/design-system/picker/vl-selectable-item';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { diContainer } from '@/di/container';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { TimeProvider } from '@/domain/time/time-provider';
import { availableGenders, Gender, GenderTitle } from '@/domain/user/model/gender';
import { type User } from '@/domain/user/model/user';
import { SavePersonalInfoUseCase } from '@/domain/user/usecase/save-personal-info-use-case';
import { PersonalInfoBloc } from '@/feature/settings/personal-info/bloc/personal-info-bloc';
import {
  ClearSaveResultEvent,
  LoadPersonalInfoEvent,
  SavePersonalInfoEvent,
  SetBirthdayEvent,
  SetFirstNameEvent,
  SetFootHeightEvent,
  SetGenderEvent,
  SetInchesHeightEvent,
  SetLastNameEvent,
} from '@/feature/settings/personal-info/bloc/personal-info-event';
import { canSavePersonalInfo } from '@/feature/settings/personal-info/bloc/personal-info-state';
import { SettingsFormPage, useSaveResultReactions } from '@/feature/settings/settings-form-page';

/**
 * Shown under the birthday field after a save was refused, and gone with the next edit of that
 * field.
 */
export const INCORRECT_BIRTHDAY = 'Incorrect date of birth.';

export interface PersonalInfoPageProps {
  /**
   * Compared by identity: passing a different object, even with equal contents, loads the form
   * again and discards unsaved typing.
   */
  readonly user: User;
  /**
   * Runs after a successful save; a failed one leaves the user on the form.
   */
  readonly onDone: () => void;
}

/**
 * Built once at module level, so the picker gets the same list on each render. The selected item
 * is created separately from the state, and `notDefined` is passed as no selection, which leaves
 * room for the placeholder.
 */
const genderItems = availableGenders.map((gender) => vlSelectableItem(gender, GenderTitle.title(gender)));
/**
 * Feet are limited to one digit. Together with at most 11 inches, the tallest height that can be
 * entered is 9 * 12 + 11 = 119 inches.
 */
const feetFormatters = [new VLDigitsOnlyFormatter(), new MaxLengthFormatter(1), new VLRangeTextInputFormatter(9)];
/**
 * Two digits alone would let 99 through, so the range stops at 11; a twelfth inch belongs in the
 * feet field.
 */
const inchesFormatters = [new VLDigitsOnlyFormatter(), new MaxLengthFormatter(2), new VLRangeTextInputFormatter(11)];
/**
 * The mask shapes the text as mm/dd/yyyy, whose 10 characters are the length `canSavePersonalInfo`
 * waits for.
 */
const birthdayFormatters = [new VLDateMask()];

/**
 * Takes the bloc as a prop and creates none itself, so it can be rendered with a bloc prepared
 * elsewhere.
 */
export function PersonalInfoPageBody({ bloc, user, onDone }: PersonalInfoPageProps & { readonly bloc: PersonalInfoBloc }) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  // Effects run after rendering, so the first render shows the bloc's state from before this load,
  // which for a new bloc means empty fields.
  useEffect(() => bloc.add(new LoadPersonalInfoEvent(user)), [bloc, user]);
  // The hook reports the outcome and then has the result cleared, which brings `saveResult` back
  // to idle for the next attempt.
  useSaveResultReactions(bloc, onDone, () => bloc.add(new ClearSaveResultEvent()));

  const fill = colorVar('background', 'secondary');
  return (
    <SettingsFormPage
      title="Personal information"
      saveResult={state.saveResult}
      canSave={canSavePersonalInfo(state)}
      onSave={() => {
        // Counts the tap, not the save: it is logged even if the bloc then refuses the birthday.
        analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnSaveOnPersonalInformationPage));
        // No values travel with the event, because the bloc already holds the edits sent by the
        // fields.
        bloc.add(new SavePersonalInfoEvent());
      }}
    >
      <VLInputField
        name="firstName"
        label="First name"
        hint="Enter your first name"
        value={state.firstName}
        inputKind={VLInputKind.name}
        enterKey={VLEnterKey.next}
        autofillHints={['given-name']}
        fillColor={fill}
        mandatory
        onChange={(text) => bloc.add(new SetFirstNameEvent(text))}
      />
      <VLInputField
        name="lastName"
        label="Last name"
        hint="Enter your last name"
        value={state.lastName}
        inputKind={VLInputKind.name}
        enterKey={VLEnterKey.next}
        autofillHints={['family-name']}
        fillColor={fill}
        mandatory
        onChange={(text) => bloc.add(new SetLastNameEvent(text))}
      />
      <VLSelectableInput
        label="Gender"
        placeholder="Select your gender"
        type={VLSelectableInputType.selectable}
        items={genderItems}
        selectedItem={state.gender === Gender.notDefined ? undefined : vlSelectableItem(state.gender, GenderTitle.title(state.gender))}
        onSelect={(item) => bloc.add(new SetGenderEvent(item.value))}
      />
      <div className="settings-form__pair">
        <VLInputField
          name="heightFeet"
          label="Height (ft)"
          hint="Your height"
          value={state.footHeight}
          inputKind={VLInputKind.number}
          enterKey={VLEnterKey.next}
          inputFormatters={feetFormatters}
          fillColor={fill}
          onChange={(text) => bloc.add(new SetFootHeightEvent(text))}
        />
        <VLInputField
          name="heightInches"
          label="Height (in)"
          hint="Your height"
          value={state.inchesHeight}
          inputKind={VLInputKind.number}
          enterKey={VLEnterKey.next}
          inputFormatters={inchesFormatters}
          fillColor={fill}
          onChange={(text) => bloc.add(new SetInchesHeightEvent(text))}
        />
      </div>
      <VLInputField
        name="birthday"
        label="Birthday"
        hint="mm/dd/yyyy"
        value={state.birthday}
        inputKind={VLInputKind.number}
        enterKey={VLEnterKey.done}
        inputFormatters={birthdayFormatters}
        autofillHints={['bday']}
        fillColor={fill}
        errorText={state.birthdayIsError ? INCORRECT_BIRTHDAY : undefined}
        onChange={(text) => bloc.add(new SetBirthdayEvent(text))}
      />
    </SettingsFormPage>
  );
}

/**
 * `withBloc` receives a function that makes the bloc and supplies the body's `bloc` prop, so
 * callers pass just `user` and `onDone`. The use case and the clock come from the container here,
 * which keeps the bloc itself free of it.
 */
export const PersonalInfoPage = withBloc<PersonalInfoBloc, PersonalInfoPageProps>(
  () => new PersonalInfoBloc(diContainer.get(SavePersonalInfoUseCase), diContainer.get(TimeProvider)),
)(PersonalInfoPageBody);
