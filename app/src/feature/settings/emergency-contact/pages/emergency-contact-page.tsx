/*
 * Renders the emergency contact form and connects it to its bloc. The member passed in is loaded
 * into the bloc, each edit goes back as an event, and the fields are redrawn from the state the
 * bloc emits, so the page keeps no text of its own. Whether saving is possible is computed from
 * that state, and the save result is handed to the reactions shared with other settings forms.
 */
import { useEffect } from 'react';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocState, withBloc } from '@/core/bloc/react';
import { VLInputField } from '@/design-system/input/vl-input-field';
import { VLInputKind, VLEnterKey } from '@/design-system/input/vl-input-kind';
import { VLPhoneMask } from '@/design-system/mask/vl-phone-mask';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { diContainer } from '@/di/container';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type User } from '@/domain/user/model/user';
import { SaveEmergencyContactUseCase } from '@/domain/user/usecase/save-emergency-contact-use-case';
import { EmergencyContactBloc } from '@/feature/settings/emergency-contact/bloc/emergency-contact-bloc';
import {
  ClearSaveResultEvent,
  LoadEmergencyContactEvent,
  SaveEmergencyContactEvent,
  SetNameEvent,
  SetPhoneEvent,
} from '@/feature/settings/emergency-contact/bloc/emergency-contact-event';
import { canSaveEmergencyContact } from '@/feature/settings/emergency-contact/bloc/emergency-contact-state';
import { SettingsFormPage, useSaveResultReactions } from '@/feature/settings/settings-form-page';

/**
 * Shown at the phone field once a save was refused because the number did not have ten digits; the
 * next edit removes it.
 */
export const INCORRECT_PHONE = 'Incorrect phone number.';

export interface EmergencyContactPageProps {
  readonly user: User;
  readonly onDone: () => void;
}

/**
 * Created once for the module, so the field gets the same array and mask on every render.
 */
const phoneFormatters = [new VLPhoneMask()];

export function EmergencyContactPageBody({ bloc, user, onDone }: EmergencyContactPageProps & { readonly bloc: EmergencyContactBloc }) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  // Runs on mount and again when the bloc or the user object changes. A new load overwrites
  // whatever was typed, so the parent should keep passing the same object while the form is open.
  useEffect(() => bloc.add(new LoadEmergencyContactEvent(user)), [bloc, user]);
  // The last argument is how the hook puts the save result back to idle.
  useSaveResultReactions(bloc, onDone, () => bloc.add(new ClearSaveResultEvent()));

  const fill = colorVar('background', 'secondary');
  return (
    <SettingsFormPage
      title="Emergency contact"
      className="settings-form--emergency"
      saveResult={state.saveResult}
      canSave={canSaveEmergencyContact(state)}
      onSave={() => {
        // Logged before the bloc checks the number, so a press refused for a short phone is
        // counted as well.
        analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnSaveOnEmergencyContactPage));
        bloc.add(new SaveEmergencyContactEvent());
      }}
    >
      <VLInputField
        name="emergencyName"
        label="Full name"
        hint="Contact person full name"
        value={state.name}
        inputKind={VLInputKind.name}
        enterKey={VLEnterKey.next}
        fillColor={fill}
        mandatory
        onChange={(text) => bloc.add(new SetNameEvent(text))}
      />
      <VLInputField
        name="emergencyPhone"
        label="Cellphone"
        hint="Contact person cellphone"
        value={state.phone}
        inputKind={VLInputKind.phone}
        enterKey={VLEnterKey.done}
        inputFormatters={phoneFormatters}
        fillColor={fill}
        mandatory
        errorText={state.phoneIsError ? INCORRECT_PHONE : undefined}
        onChange={(text) => bloc.add(new SetPhoneEvent(text))}
      />
    </SettingsFormPage>
  );
}

/**
 * The body takes its bloc as a prop and this wrapper supplies it. The use case is looked up in the
 * container when the factory runs, not when the module is imported.
 */
export const EmergencyContactPage = withBloc<EmergencyContactBloc, EmergencyContactPageProps>(
  () => new EmergencyContactBloc(diContainer.get(SaveEmergencyContactUseCase)),
)(EmergencyContactPageBody);
