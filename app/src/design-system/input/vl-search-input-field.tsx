import { type ChangeEvent, type KeyboardEvent, useCallback, useEffect, useState } from 'react';
import { VLTextButton } from '@/design-system/button/vl-text-button';
import { VLFocusHandle } from './vl-focus-handle';
import './vl-search-input-field.css';

export interface VLSearchInputFieldProps {
  /** The search text; the owner keeps it and gets every change through `onChange`. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint?: string;
  readonly autofocus?: boolean;
  /** The owner's handle on the field's focus; the field makes its own when none is given. */
  readonly focusHandle?: VLFocusHandle;
  readonly onCancel?: () => void;
  /** Accessible name of the field; the hint by default. */
  readonly label?: string;
  /** CSS colour of the field; white by default (it sits on grey pages). */
  readonly fillColor?: string;
  /**
   * Keeps "Cancel" shown while the field is on screen, also with autofocus and without focus, so
   * that the keyboard and a screen reader can always reach it (a search mode that it leaves).
   */
  readonly keepsCancel?: boolean;
}

/**
 * A search field with a "Cancel" beside it. With autofocus, "Cancel" shows only while the field has
 * focus; otherwise it is always there. "Cancel" calls `onCancel`, clears the text and leaves the field.
 */
export function VLSearchInputField({
  value,
  onChange,
  hint,
  autofocus = false,
  focusHandle,
  onCancel,
  label,
  fillColor,
  keepsCancel = false,
}: VLSearchInputFieldProps) {
  const [ownNode] = useState(() => new VLFocusHandle());
  const node = focusHandle ?? ownNode;
  const [focused, setFocused] = useState(false);

  const attach = useCallback((element: HTMLInputElement | null) => node.attach(element), [node]);

  useEffect(() => {
    if (autofocus) node.requestFocus();
  }, [autofocus, node]);

  const cancelShown = !autofocus || focused || keepsCancel;

  const cancel = () => {
    onCancel?.();
    onChange('');
    node.unfocus();
  };

  return (
    // Focus anywhere in the row counts, so that "Cancel" stays while Tab moves onto it.
    <div
      className="vl-search-input-field"
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) setFocused(false);
      }}
    >
      <div className="vl-search-input-field__box" style={fillColor === undefined ? undefined : { background: fillColor }}>
        <input
          ref={attach}
          className="vl-search-input-field__input"
          type="search"
          role="searchbox"
          aria-label={label ?? hint ?? 'Search'}
          value={value}
          placeholder={hint}
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.currentTarget.value)}
          onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              event.preventDefault();
              event.currentTarget.blur();
            }
            // Escape does what "Cancel" does, where "Cancel" is shown.
            if (event.key === 'Escape' && onCancel !== undefined && cancelShown && !event.nativeEvent.isComposing) {
              event.preventDefault();
              event.stopPropagation();
              cancel();
            }
          }}
        />
      </div>
      <div
        className={`vl-search-input-field__cancel${cancelShown ? ' vl-search-input-field__cancel--shown' : ''}`}
        aria-hidden={!cancelShown || undefined}
        inert={!cancelShown || undefined}
        // Pressing "Cancel" must not blur the field first, or it would hide before the tap lands.
        onMouseDown={(event) => event.preventDefault()}
      >
        <div>
          <span className="vl-search-input-field__cancel-padding">
            <VLTextButton title="Cancel" label="Cancel" onTap={cancel} />
          </span>
        </div>
      </div>
    </div>
  );
}
