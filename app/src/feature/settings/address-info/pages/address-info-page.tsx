/*
 * Draws the address form and turns what the member does into bloc events. The body loads the bloc
 * from the user prop, renders the bloc's state and sends each edit back as an event, so no field
 * text is kept here. Pressing "Save" logs an analytics event and then starts the save, whose
 * result returns through the state to the form page and the save reactions. The exported page
 * wraps the body with a bloc built from the container's use cases.
 */
import { useEffect, useMemo } from 'react';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocState, withBloc } from '@/core/bloc/react';
import { VLInputField } from '@/design-system/input/vl-input-field';
import { VLInputKind, VLEnterKey } from '@/design-system/input/vl-input-kind';
import { MaxLengthFormatter } from '@/design-system/mask/max-length-formatter';
import { VLSelectableInput } from '@/design-system/picker/vl-selectable-input';
import { VLSelectableInputType } from '@/design-system/picker/vl-selectable-input-type';
import { vlSelectableItem } from '@/design-system/picker/vl-selectable-item';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { diContainer } from '@/di/container';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { GetUSAStatesUseCase } from '@/domain/usa-state/usecase/get-usa-states-use-case';
import { type User } from '@/domain/user/model/user';
import { SaveAddressUseCase } from '@/domain/user/usecase/save-address-use-case';
import { AddressInfoBloc } from '@/feature/settings/address-info/bloc/address-info-bloc';
import {
  ClearSaveResultEvent,
  LoadAddressInfoEvent,
  SaveAddressEvent,
  SetAddress1Event,
  SetAddress2Event,
  SetCityEvent,
  SetUSAStateEvent,
  SetZipEvent,
} from '@/feature/settings/address-info/bloc/address-info-event';
import { canSaveAddress } from '@/feature/settings/address-info/bloc/address-info-state';
import { SettingsFormPage, useSaveResultReactions } from '@/feature/settings/settings-form-page';

export interface AddressInfoPageProps {
  readonly user: User;
  readonly onDone: () => void;
}

/**
 * Created once outside the component, so the field gets the same array on each render. The limit
 * of five characters lives here; the bloc doesn't check the zip.
 */
const zipFormatters = [new MaxLengthFormatter(5)];

/**
 * Takes the bloc as a prop, so the body can also be rendered with a bloc built elsewhere.
 */
export function AddressInfoPageBody({ bloc, user, onDone }: AddressInfoPageProps & { readonly bloc: AddressInfoBloc }) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  // Runs again when the user prop is a different object, and that load replaces whatever has been
  // typed.
  useEffect(() => bloc.add(new LoadAddressInfoEvent(user)), [bloc, user]);
  // The last callback puts saveResult back to idle and leaves the field texts alone.
  useSaveResultReactions(bloc, onDone, () => bloc.add(new ClearSaveResultEvent()));

  // Edits copy the state but keep the same allStates map, so the list is rebuilt after a load and
  // not on each keystroke. The name serves as both value and title, because the bloc stores and
  // saves names, not codes.
  const stateItems = useMemo(() => [...state.allStates.values()].map((name) => vlSelectableItem(name, name)), [state.allStates]);
  const fill = colorVar('background', 'secondary');
  // Shared by the three plain text lines. Zip is written out separately below, as it needs the
  // number keyboard, the length limit and the "done" key.
  const textField = (name: string, label: string, hint: string, value: string, autofill: string, onChange: (text: string) => void) => (
    <VLInputField
      name={name}
      label={label}
      hint={hint}
      value={value}
      inputKind={VLInputKind.text}
      enterKey={VLEnterKey.next}
      autofillHints={[autofill]}
      fillColor={fill}
      onChange={onChange}
    />
  );

  return (
    <SettingsFormPage
      title="Address"
      saveResult={state.saveResult}
      canSave={canSaveAddress(state)}
      onSave={() => {
        // Logged on the press itself, before the outcome is known, so failed saves are counted
        // too.
        analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnSaveOnAddressPage));
        bloc.add(new SaveAddressEvent());
      }}
    >
      {textField('address1', 'Address 1', 'Enter your address 1', state.address1, 'address-line1', (text) => bloc.add(new SetAddress1Event(text)))}
      {textField('address2', 'Address 2', 'Enter your address 2', state.address2, 'address-line2', (text) => bloc.add(new SetAddress2Event(text)))}
      {textField('city', 'City', 'Enter your city', state.city, 'address-level2', (text) => bloc.add(new SetCityEvent(text)))}
      <VLSelectableInput
        label="State"
        placeholder="Select your state"
        type={VLSelectableInputType.longList}
        items={stateItems}
        selectedItem={state.usaState === '' ? undefined : vlSelectableItem(state.usaState, state.usaState)}
        onSelect={(item) => bloc.add(new SetUSAStateEvent(item.value))}
      />
      <VLInputField
        name="zip"
        label="Zip"
        hint="Enter your zip address"
        value={state.zip}
        inputKind={VLInputKind.number}
        enterKey={VLEnterKey.done}
        inputFormatters={zipFormatters}
        autofillHints={['postal-code']}
        fillColor={fill}
        onChange={(text) => bloc.add(new SetZipEvent(text))}
      />
    </SettingsFormPage>
  );
}

/**
 * The factory is the one place here that touches the container; the bloc itself receives its use
 * cases through the constructor.
 */
export const AddressInfoPage = withBloc<AddressInfoBloc, AddressInfoPageProps>(
  () => new AddressInfoBloc(diContainer.get(GetUSAStatesUseCase), diContainer.get(SaveAddressUseCase)),
)(AddressInfoPageBody);
