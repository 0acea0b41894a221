import { type RefObject, useLayoutEffect } from 'react';

// The first-paint shell: a copy of the first page's markup written into index.html by the
// build, painted with the document itself, before any of the app's scripts have run
// (app/first-paint/first-paint-script.js picks which copy shows). The page it copies takes it over once that
// page is rendered: what the member typed into the copy's fields, the focus, the caret and the
// last tap on one of its buttons carry over into the page, and the copy leaves in the same task,
// before the browser paints again, so that no frame shows both or neither.
//
// app/first-paint/first-paint-script.js runs as soon as the shell is parsed, before the first paint (a file of
// the page's origin: the Content-Security-Policy allows no inline script). It shows Home's frame
// when the plain marker of a stored session is set (stored-session-marker.ts; no token, no member
// data), else the Login copy; hides the app's root beneath from assistive technology (not inert:
// lifting inert restyled the whole app, about 60 ms of the reopening at 4x CPU throttling); keeps
// every link and button of the copy from acting, noting the last button tapped; enables the
// copy's "Login" once both fields are filled, as the page does; draws the focused field's frame;
// and keeps the form from being submitted (which would put the fields in the address).

/** The element that holds the shell (see index.html). */
export const FIRST_PAINT_SHELL_ID = 'vl-first-paint';
/** Which copy the shell shows: `login`, or `home` (a neutral frame of Home, no member data). */
export const FIRST_PAINT_SHELL_KIND = 'data-shell';
/** Set by the shell's script to the label of the last button the member tapped in the copy. */
export const FIRST_PAINT_SHELL_TAPPED = 'data-shell-tapped';
/** The app's root, which the shell's script hides from assistive technology while the copy shows. */
export const APP_ROOT_ID = 'root';

export type FirstPaintShellKind = 'login' | 'home';

/** What the member did in the shell before the page took it over. */
export interface FirstPaintHandOver {
  readonly kind: FirstPaintShellKind | undefined;
  /** The label of the last button the member tapped in the copy, to be tapped again on the page. */
  readonly tapped: string | undefined;
}

function shellElement(doc: Document): HTMLElement | null {
  return doc.getElementById(FIRST_PAINT_SHELL_ID);
}

/** Removes the shell, wherever start-up ends without a page that takes it over (a start-up failure). */
export function removeFirstPaintShell(doc: Document = document): void {
  shellElement(doc)?.remove();
  doc.getElementById(APP_ROOT_ID)?.removeAttribute('aria-hidden');
}

/** Taps the app's button labelled `label` (the one a tap on the copy meant), when there is one that takes taps. */
export function tapButtonLabelled(label: string, doc: Document = document): void {
  const button = doc.getElementById(APP_ROOT_ID)?.querySelector<HTMLButtonElement>(`button[aria-label="${CSS.escape(label)}"]`);
  if (button && !button.disabled) button.click();
}

// Email and number fields have no selection API; switching such a field to text for a moment
// lets the caret be placed, and the switch back keeps it.
const typesWithSelection = new Set(['text', 'search', 'url', 'tel', 'password']);

function placeSelection(input: HTMLInputElement, start: number, end: number, direction: 'forward' | 'backward' | 'none'): void {
  const type = input.type;
  if (typesWithSelection.has(type)) {
    input.setSelectionRange(start, end, direction);
    return;
  }
  try {
    input.type = 'text';
    input.setSelectionRange(start, end, direction);
  } finally {
    input.type = type;
  }
}

/** Sets a field's text as typing would, so that the page's own input handling (and its state) takes it. */
function typeInto(input: HTMLInputElement, text: string): void {
  // The prototype's setter, beneath the page's own tracking of the field, so that the page sees a change.
  const descriptor = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
  if (descriptor?.set) descriptor.set.call(input, text);
  else input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * The page `page` takes the shell over: for a shell of the same kind, the text of each of the
 * shell's fields goes into the page's field at the same position (as typed), and the field the
 * member was in gets the focus back with the same selection. The shell then leaves. Returns
 * undefined when there is no shell (it was taken over already, or the page was not the first).
 */
export function takeOverFirstPaintShell(page: HTMLElement, kind: FirstPaintShellKind, doc: Document = page.ownerDocument): FirstPaintHandOver | undefined {
  const shell = shellElement(doc);
  if (!shell) return undefined;
  const shown = shell.getAttribute(FIRST_PAINT_SHELL_KIND);
  const shellKind = shown === 'login' || shown === 'home' ? shown : undefined;
  const sameKind = shellKind === kind;
  let focus: { input: HTMLInputElement; start: number; end: number; direction: 'forward' | 'backward' | 'none' } | undefined;
  if (sameKind) {
    const from = [...shell.querySelectorAll('input')];
    const to = [...page.querySelectorAll('input')];
    from.forEach((input, i) => {
      const target = to[i];
      if (!target) return;
      if (input.value !== '' && input.value !== target.value) typeInto(target, input.value);
      if (input === doc.activeElement) {
        const length = input.value.length;
        focus = { input: target, start: input.selectionStart ?? length, end: input.selectionEnd ?? length, direction: input.selectionDirection ?? 'none' };
      }
    });
  }
  const tapped = sameKind ? (shell.getAttribute(FIRST_PAINT_SHELL_TAPPED) ?? undefined) : undefined;
  removeFirstPaintShell(doc);
  if (focus) {
    const { input, start, end, direction } = focus;
    input.focus({ preventScroll: true });
    placeSelection(input, start, end, direction);
    // The page writes the text it took into the field again when it renders with it (before
    // the next paint, after this task's script), which puts the caret at the end: it is placed
    // again then.
    queueMicrotask(() => {
      if (doc.activeElement === input) placeSelection(input, start, end, direction);
    });
  }
  return { kind: shellKind, tapped };
}

/**
 * Takes the shell over once the page's elements are in the document, before the browser
 * paints them: `onHandOver` gets what the member did in the shell (once, for the first page of
 * the app; never again).
 */
export function useFirstPaintShellTakeOver(
  page: RefObject<HTMLElement | null>,
  kind: FirstPaintShellKind,
  onHandOver?: (handOver: FirstPaintHandOver) => void,
): void {
  // Runs again when the callback changes, but the shell is gone by then.
  useLayoutEffect(() => {
    const element = page.current;
    if (!element) return;
    const result = takeOverFirstPaintShell(element, kind);
    if (result) onHandOver?.(result);
  }, [page, kind, onHandOver]);
}
