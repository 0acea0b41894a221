import { type RefObject, useEffect, useRef } from 'react';
import { holdInertOutside } from './vl-inertness';

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, [data-vl-modal]';

/**
 * What lies above a modal and stays reachable while it is up: the top notification, the app's
 * full-screen covers, and overlays presented after it (a dialog opened from a sheet).
 */
function isAbove(modal: Element) {
  return (element: Element) =>
    element.matches('ion-toast, [data-vl-cover-layer]') ||
    (element.matches(OVERLAYS) && (modal.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
}

/**
 * Makes everything outside `modal` inert and hidden from assistive technology until the returned
 * release is called. `keep` names what stays usable beside it (the tab bar beside a sheet of the
 * tab shell, which closes the sheet when tapped).
 */
export function vlIsolateModal(modal: Element, keep: readonly Element[] = []): () => void {
  return holdInertOutside([modal, ...keep], modal.ownerDocument.body, isAbove(modal));
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.closest('[inert]') && element.checkVisibility());
}

function deepActiveElement(doc: Document): HTMLElement | undefined {
  let active: Element | null = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== doc.body ? active : undefined;
}

/**
 * Keeps Tab and Shift+Tab going round inside `modal` (everything outside is inert, so the browser
 * would otherwise move focus out of the page). Returns whether it moved focus itself.
 */
export function vlTrapTab(modal: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab') return false;
  const inside = focusables(modal);
  const first = inside[0];
  const last = inside.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return true;
  }
  const current = deepActiveElement(modal.ownerDocument);
  const isOutside = current === undefined || !inside.includes(current);
  if (event.shiftKey && (current === first || (isOutside && !modal.contains(current ?? null)))) {
    event.preventDefault();
    last.focus();
    return true;
  }
  if (!event.shiftKey && current === last) {
    event.preventDefault();
    first.focus();
    return true;
  }
  return false;
}

/**
 * A modal drawn by the app itself (not an Ionic overlay) while `active`: everything outside it is
 * inert, focus moves into it, Tab and Shift+Tab go round inside it, Escape calls `onEscape`, and
 * when it goes focus returns to the control that had it before (its opener).
 */
export function useVLModal(ref: RefObject<HTMLElement | null>, active: boolean, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    const modal = ref.current;
    if (!active || !modal) return;
    const doc = modal.ownerDocument;
    const opener = deepActiveElement(doc);
    const release = vlIsolateModal(modal);
    if (!modal.contains(doc.activeElement)) modal.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.shiftKey && event.key === 'Tab' && doc.activeElement === modal) {
        event.preventDefault();
        focusables(modal).at(-1)?.focus();
        return;
      }
      vlTrapTab(modal, event);
    };
    modal.addEventListener('keydown', onKeyDown);
    return () => {
      modal.removeEventListener('keydown', onKeyDown);
      release();
      const lost = doc.activeElement === null || doc.activeElement === doc.body || modal.contains(doc.activeElement);
      if (lost && opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    };
  }, [ref, active]);
}
