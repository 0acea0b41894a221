/*
 * Wraps VLInputField as a password entry: it adds one piece of state, whether the text is
 * concealed, and a button that flips it. The button goes in as the field's suffix, while text,
 * submit and error handling pass straight through to VLInputField.
 */
import { useState } from 'react';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { vlHaptics } from '@/design-system/extensions/haptics';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLInputField } from './vl-input-field';
import { VLInputKind, type VLEnterKey } from './vl-input-kind';
import './vl-password-input-field.css';

export interface VLPasswordInputFieldProps {
  readonly value?: string;
  readonly label?: string;
  readonly hint?: string;
  readonly autofocus?: boolean;
  readonly onChange?: (text: string) => void;
  readonly enterKey?: VLEnterKey;
  readonly onSubmit?: (text: string) => void;
  /** "current-password" for a sign-in, "new-password" where a password is chosen. */
  readonly autofillHint?: 'current-password' | 'new-password';
  readonly errorText?: string;
}

/** A password field, hidden at first, with an eye that shows and hides it while the field is in use. */
export function VLPasswordInputField({
  value,
  label = 'Password',
  hint = 'Your secure password',
  autofocus = false,
  onChange,
  enterKey,
  onSubmit,
  autofillHint = 'current-password',
  errorText,
}: VLPasswordInputFieldProps) {
  // One flag drives the field's concealment as well as the button's icon, name and pressed state,
  // so they cannot disagree.
  const [concealed, setConcealed] = useState(true);
  // Built on every render with no check for text or focus here. The explicit button type keeps a
  // tap from submitting a surrounding form.
  const eye = (
    <button
      type="button"
      className="vl-password-eye"
      aria-label={concealed ? 'Show password' : 'Hide password'}
      aria-pressed={!concealed}
      onClick={() => {
        // Flips from the latest state, so two quick taps both count and end where they began.
        setConcealed((current) => !current);
        vlHaptics.light();
      }}
    >
      <VLIcon icon={concealed ? 'ic_eye_opened' : 'ic_eye_closed'} size={VLIconSize.box24} color={colorVar('base', 'black')} />
    </button>
  );
  // The autofill hint is a single value here but VLInputField takes a list, hence the one-element
  // array.
  return (
    <VLInputField
      value={value}
      label={label}
      hint={hint}
      autofocus={autofocus}
      onChange={onChange}
      inputKind={VLInputKind.visiblePassword}
      enterKey={enterKey}
      onSubmit={onSubmit}
      autofillHints={[autofillHint]}
      concealed={concealed}
      errorText={errorText}
      suffix={eye}
    />
  );
}
