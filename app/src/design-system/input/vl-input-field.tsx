import { type CSSProperties, type KeyboardEvent, type ReactNode, type SyntheticEvent, useId, useLayoutEffect, useRef, useState } from 'react';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { type VLInputValue, type VLInputFormatter, vlApplyFormatters, vlInputValue } from '@/design-system/mask/vl-input-formatter';
import { VLInputKind, VLEnterKey, vlFocusNextField, vlInputKindAttributes } from './vl-input-kind';
import './vl-input-field.css';

export interface VLInputFieldProps {
  /** Called with the new text after the formatters ran, only when the text changed. */
  readonly onChange?: (text: string) => void;
  /** The value to show; a value that differs from the field's text replaces it (formatted). */
  readonly value?: string;
  readonly label: string;
  readonly hint?: string;
  readonly inputKind?: VLInputKind;
  readonly enterKey?: VLEnterKey;
  readonly inputFormatters?: readonly VLInputFormatter[];
  /** HTML autocomplete tokens ("email", "current-password", "tel", "bday" …). */
  readonly autofillHints?: readonly string[];
  /** CSS colour of the field; the page background colour when absent. */
  readonly fillColor?: string;
  readonly errorText?: string;
  /** Shown only while the field has text and has focus. */
  readonly suffix?: ReactNode;
  readonly autofocus?: boolean;
  /** Shows the text as dots (a password). */
  readonly concealed?: boolean;
  readonly mandatory?: boolean;
  /** Called when the keyboard's action key is pressed, after `next` moved focus or `done` closed the keyboard. */
  readonly onSubmit?: (text: string) => void;
  readonly name?: string;
}

export function VLInputField({
  onChange,
  value,
  label,
  hint,
  inputKind = VLInputKind.text,
  enterKey,
  inputFormatters,
  autofillHints,
  fillColor,
  errorText,
  suffix,
  autofocus = false,
  concealed = false,
  mandatory = false,
  onSubmit,
  name,
}: VLInputFieldProps) {
  const id = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const formatters = inputFormatters ?? [];
  const [editing, setEditing] = useState<VLInputValue>(() => initialValue(value ?? '', formatters));
  const [shownValue, setShownValue] = useState(value);
  const [focused, setFocused] = useState(false);
  const pendingSelection = useRef<VLInputValue | null>(null);

  // A value pushed by the owner that differs from the text replaces it, formatted.
  let current = editing;
  if (value !== shownValue) {
    setShownValue(value);
    if (value !== undefined && value !== editing.text) {
      const pushed = initialValue(value, formatters);
      if (pushed.text !== editing.text) {
        current = pushed;
        setEditing(pushed);
      }
    }
  }

  useLayoutEffect(() => {
    const input = inputRef.current;
    const selection = pendingSelection.current;
    if (input === null || selection === null) return;
    pendingSelection.current = null;
    if (input.value !== selection.text) input.value = selection.text;
    placeCaret(input, selection);
  });

  const handleInput = (event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const raw = vlInputValue(input.value, input.selectionStart ?? input.value.length, input.selectionEnd ?? input.value.length);
    const next = vlApplyFormatters(formatters, current, raw);
    pendingSelection.current = next;
    // Write the formatted text at once, so the caret can be placed in it before the next keystroke.
    if (input.value !== next.text) input.value = next.text;
    placeCaret(input, next);
    setEditing(next);
    if (next.text !== current.text) onChange?.(next.text);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const input = event.currentTarget;
    if (enterKey === VLEnterKey.next) {
      event.preventDefault();
      if (!vlFocusNextField(input)) input.blur();
    } else if (enterKey === VLEnterKey.done) {
      event.preventDefault();
      input.blur();
    }
    onSubmit?.(input.value);
  };

  const keyboard = vlInputKindAttributes(inputKind);
  const hasError = errorText !== undefined;
  const errorId = `${id}-error`;
  const boxClass = ['vl-input-field__box', focused && 'vl-input-field__box--focused', hasError && 'vl-input-field__box--error'].filter(Boolean).join(' ');
  const boxStyle = fillColor === undefined ? undefined : ({ '--vl-input-fill': fillColor } as CSSProperties);
  const showSuffix = suffix !== undefined && suffix !== null && focused && current.text.length > 0;

  return (
    <div className="vl-input-field">
      <label htmlFor={id} className={`${textStyleClass('subheadline')} vl-input-field__label`}>
        {label}
        {mandatory && <span className="vl-input-field__mandatory"> (mandatory)</span>}
      </label>
      <div className={boxClass} style={boxStyle}>
        <input
          ref={inputRef}
          id={id}
          name={name}
          className="vl-input-field__input"
          value={current.text}
          placeholder={hint}
          type={concealed ? 'password' : keyboard.type}
          inputMode={keyboard.inputMode}
          autoCapitalize={keyboard.autoCapitalize}
          autoCorrect={keyboard.autoCorrect}
          spellCheck={keyboard.spellCheck}
          autoComplete={autofillHints === undefined || autofillHints.length === 0 ? 'off' : autofillHints.join(' ')}
          enterKeyHint={enterKey}
          autoFocus={autofocus}
          aria-required={mandatory || undefined}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          onChange={handleInput}
          onKeyDown={handleKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {showSuffix && (
          // Pressing the suffix must not take focus from the field, or it would hide itself.
          <span className="vl-input-field__suffix" onMouseDown={(event) => event.preventDefault()}>
            {suffix}
          </span>
        )}
      </div>
      {hasError && (
        <p id={errorId} className={`${textStyleClass('subheadline')} vl-input-field__error`}>
          {errorText}
        </p>
      )}
    </div>
  );
}

// Email and number inputs have no selection API (setting one throws); their caret stays where the browser put it.
const typesWithSelection = new Set(['text', 'search', 'url', 'tel', 'password']);

function placeCaret(input: HTMLInputElement, value: VLInputValue): void {
  if (input.ownerDocument.activeElement !== input || !typesWithSelection.has(input.type)) return;
  input.setSelectionRange(value.selectionStart, value.selectionEnd);
}

function initialValue(value: string, formatters: readonly VLInputFormatter[]): VLInputValue {
  const pushed = vlInputValue(value);
  return vlApplyFormatters(formatters, pushed, pushed);
}
