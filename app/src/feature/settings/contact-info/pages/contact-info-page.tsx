/*
 * Draws the contact form over its bloc. The body loads the bloc from the user prop, shows the
 * state and sends edits back as events; validation happens in the bloc, and this code just turns
 * its error flags into messages. "Save" is logged and then passed on, and the result returns
 * through the state. The exported page supplies the body with a bloc made from the container's use
 * cases.
 */
import { useEffect, useMemo } from 'react';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocState, withBloc } from '@/core/bloc/react';
import { VLInputField } from '@/design-system/input/vl-input-field';
import { VLInputKind, VLEnterKey } from '@/design-system/input/vl-input-kind';
import { VLPhoneMask } from '@/design-system/mask/vl-phone-mask';
import { VLSelectableInput } from '@/design-system/picker/vl-selectable-input';
import { VLSelectableInputType } from '@/design-system/picker/vl-selectable-input-type';
import { vlSelectableItem } from '@/design-system/picker/vl-selectable-item';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { diContainer } from '@/di/container';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { GetTimeZonesUseCase } from '@/domain/time-zone/usecase/get-time-zones-use-case';
import { PreferredContactMethodTitle } from '@/domain/user/model/preferred-contact-method';
import { type User } from '@/domain/user/model/user';
import { SaveContactInfoUseCase } from '@/domain/user/usecase/save-contact-info-use-case';
import { ContactInfoBloc } from '@/feature/settings/contact-info/bloc/contact-info-bloc';
import {
  ClearSaveResultEvent,
  LoadContactInfoEvent,
  SaveContactInfoEvent,
  SetCellPhoneEvent,
  SetContactMethodEvent,
  SetEmailEvent,
  SetHomePhoneEvent,
  SetTimeZoneEvent,
  SetWorkPhoneEvent,
} from '@/feature/settings/contact-info/bloc/contact-info-event';
import { canSaveContactInfo, offeredContactMethods } from '@/feature/settings/contact-info/bloc/contact-info-state';
import { SettingsFormPage, useSaveResultReactions } from '@/feature/settings/settings-form-page';

/**
 * Shown when a save attempt has flagged the field, and gone again on its next edit, since the bloc
 * clears the flag then.
 */
export const INCORRECT_EMAIL = 'Incorrect email address.';
export const INCORRECT_PHONE = 'Incorrect phone number.';

export interface ContactInfoPageProps {
  readonly user: User;
  readonly onDone: () => void;
}

/**
 * One shared array, so the phone fields aren't handed a new formatter list on each render. The
 * mask affects what is displayed and typed; the bloc strips it before saving.
 */
const phoneFormatters = [new VLPhoneMask()];

export function ContactInfoPageBody({ bloc, user, onDone }: ContactInfoPageProps & { readonly bloc: ContactInfoBloc }) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  // A different user object triggers a new load, which overwrites unsaved edits.
  useEffect(() => bloc.add(new LoadContactInfoEvent(user)), [bloc, user]);
  // The bloc is passed in, together with what to do when finished and a way to return saveResult
  // to idle without touching the fields.
  useSaveResultReactions(bloc, onDone, () => bloc.add(new ClearSaveResultEvent()));

  // Worked out on each render because it depends on the cell phone as typed: once that field is
  // emptied, phone and text leave the picker.
  const methodItems = offeredContactMethods(state).map((method) => vlSelectableItem(method, PreferredContactMethodTitle.title(method)));
  // The list keeps its identity while other fields are edited, so typing doesn't rebuild the
  // items. The whole zone object is the item's value, so the bloc receives id and title together.
  const timeZoneItems = useMemo(() => state.timeZones.map((zone) => vlSelectableItem(zone, zone.title)), [state.timeZones]);

  const fill = colorVar('background', 'secondary');
  // Shared by the three phone fields. Just the cell phone offers the device's own number for
  // autofill; the other two pass no hint, so the name given here matters beyond labelling.
  const phoneField = (name: string, label: string, hint: string, value: string, isError: boolean, onChange: (text: string) => void) => (
    <VLInputField
      name={name}
      label={label}
      hint={hint}
      value={value}
      inputKind={VLInputKind.phone}
      enterKey={VLEnterKey.next}
      inputFormatters={phoneFormatters}
      autofillHints={name === 'cellPhone' ? ['tel-national'] : undefined}
      fillColor={fill}
      errorText={isError ? INCORRECT_PHONE : undefined}
      onChange={onChange}
    />
  );

  // The selected time zone is taken from the state and not looked up in the items, so the stored
  // zone is displayed even if the list failed to load. With an empty title, as before loading,
  // nothing is selected and the placeholder can appear. The contact method has no such case,
  // because the state starts with doNotContact.
  return (
    <SettingsFormPage
      title="Contact information"
      saveResult={state.saveResult}
      canSave={canSaveContactInfo(state)}
      onSave={() => {
        // Counts presses, including those that validation then refuses.
        analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnSaveOnContactInformationPage));
        bloc.add(new SaveContactInfoEvent());
      }}
    >
      <VLInputField
        name="email"
        label="Email"
        hint="Your account email"
        value={state.email}
        inputKind={VLInputKind.emailAddress}
        enterKey={VLEnterKey.next}
        autofillHints={['email']}
        fillColor={fill}
        mandatory
        errorText={state.emailIsError ? INCORRECT_EMAIL : undefined}
        onChange={(text) => bloc.add(new SetEmailEvent(text))}
      />
      {phoneField('cellPhone', 'Cellphone', 'Enter your cellphone', state.cellPhone, state.cellPhoneIsError, (text) => bloc.add(new SetCellPhoneEvent(text)))}
      {phoneField('homePhone', 'Home phone', 'Enter your home phone', state.homePhone, state.homePhoneIsError, (text) => bloc.add(new SetHomePhoneEvent(text)))}
      {phoneField('workPhone', 'Work phone', 'Enter your work phone', state.workPhone, state.workPhoneIsError, (text) => bloc.add(new SetWorkPhoneEvent(text)))}
      <VLSelectableInput
        label="Preferred contact method"
        placeholder="Select preferred contact method"
        type={VLSelectableInputType.selectable}
        items={methodItems}
        selectedItem={vlSelectableItem(state.contactMethod, PreferredContactMethodTitle.title(state.contactMethod))}
        onSelect={(item) => bloc.add(new SetContactMethodEvent(item.value))}
      />
      <VLSelectableInput
        label="Time zone"
        placeholder="Select your time zone"
        searchHint="New York"
        type={VLSelectableInputType.searchable}
        items={timeZoneItems}
        selectedItem={state.timeZone.title === '' ? undefined : vlSelectableItem(state.timeZone, state.timeZone.title)}
        onSelect={(item) => bloc.add(new SetTimeZoneEvent(item.value))}
      />
    </SettingsFormPage>
  );
}

/**
 * The container is asked for the use cases when the factory runs, not when this module is loaded.
 */
export const ContactInfoPage = withBloc<ContactInfoBloc, ContactInfoPageProps>(
  () => new ContactInfoBloc(diContainer.get(GetTimeZonesUseCase), diContainer.get(SaveContactInfoUseCase)),
)(ContactInfoPageBody);
