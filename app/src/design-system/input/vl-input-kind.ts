import { type HTMLAttributes, type InputHTMLAttributes } from 'react';

/** The kind of input a field takes, which picks the keyboard the phone shows. */
export enum VLInputKind {
  text = 'text',
  emailAddress = 'emailAddress',
  number = 'number',
  phone = 'phone',
  name = 'name',
  url = 'url',
  visiblePassword = 'visiblePassword',
}

/** The enter key of the keyboard (the `enterkeyhint` it shows). `next` moves to the following field, `done` closes the keyboard. */
export enum VLEnterKey {
  next = 'next',
  done = 'done',
  go = 'go',
  search = 'search',
  send = 'send',
}

type InputMode = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

interface KeyboardAttributes {
  readonly type: InputHTMLAttributes<HTMLInputElement>['type'];
  readonly inputMode: InputMode;
  readonly autoCapitalize: string;
  readonly autoCorrect: 'on' | 'off';
  readonly spellCheck: boolean;
}

const keyboards: { readonly [K in VLInputKind]: KeyboardAttributes } = {
  // Masked fields are plain text inputs: number inputs give no caret position to work with.
  text: { type: 'text', inputMode: 'text', autoCapitalize: 'sentences', autoCorrect: 'on', spellCheck: true },
  emailAddress: { type: 'email', inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
  number: { type: 'text', inputMode: 'numeric', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
  phone: { type: 'tel', inputMode: 'tel', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
  name: { type: 'text', inputMode: 'text', autoCapitalize: 'words', autoCorrect: 'off', spellCheck: false },
  url: { type: 'url', inputMode: 'url', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
  visiblePassword: { type: 'text', inputMode: 'text', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
};

export function vlInputKindAttributes(type: VLInputKind): KeyboardAttributes {
  return keyboards[type];
}

/** Moves focus to the next enabled, visible text field after `from` in document order; false when there is none. */
export function vlFocusNextField(from: HTMLElement): boolean {
  const fields = Array.from(from.ownerDocument.querySelectorAll<HTMLElement>('input:not([type=hidden]):not([disabled]), textarea:not([disabled])')).filter(
    (field) => field === from || !field.closest('[hidden], .ion-page-hidden, [aria-hidden="true"]'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next === undefined) return false;
  next.focus();
  return true;
}
