/*
 * Presents caller-built content as a modal dialog and returns a promise for its end. The overlay
 * host supplies the open flag and two callbacks: `close`, which the content reaches through the
 * sheet context and which Escape and a starting dismissal also call, and `onClosed`, which runs
 * once the modal has dismissed. The accessible name is set only after presentation.
 */
import '@/design-system/page/ionic-mode';
import { createAnimation } from '@ionic/core/components';
import { type ReactNode } from 'react';
import { VLIonModal } from '@/design-system/sheet/vl-ion-modal';
import { vlPresentOverlay } from '@/design-system/sheet/vl-overlay-host';
import { VLSheetContext } from '@/design-system/sheet/vl-sheet-context';
import './vl-image-alert-dialog.css';

const duration = 200;
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';

/** Slides the dialog up from one screen height below its place while it fades in. */
function enterAnimation(baseElement: HTMLElement) {
  const root = baseElement.shadowRoot ?? baseElement;
  // The backdrop ignores pointers while it fades; clearing the style afterwards hands control back
  // to the stylesheet. A missing element becomes an empty list, so that part simply animates
  // nothing.
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? [])
    .keyframes([
      { offset: 0, opacity: '0', transform: 'translateY(100vh)' },
      { offset: 1, opacity: '1', transform: 'translateY(0)' },
    ]);
  return createAnimation().addElement(baseElement).easing(easeOut).duration(duration).addAnimation([backdrop, wrapper]);
}

function leaveAnimation(baseElement: HTMLElement) {
  // Played backwards, the wrapper goes from `translateY(0)` to `translateY(100vh)` in the same 200
  // ms, so a change to the entrance changes the exit too.
  return enterAnimation(baseElement).direction('reverse');
}

/** Names the dialog for assistive technology: the given label, else the content's first heading. */
function nameDialog(modal: HTMLIonModalElement, label: string | undefined): void {
  // Only an absent label falls back to the heading: an empty string passes `??` and leaves the
  // dialog unnamed below.
  const name = label ?? modal.querySelector('h1, h2, h3')?.textContent ?? undefined;
  const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
  if (name !== undefined && name !== '' && wrapper) wrapper.setAttribute('aria-label', name);
}

/** Shows `builder`'s content (a `VLImageAlertDialog`) as a dialog; resolves once it has closed. */
export function vlShowImageAlertDialog(builder: () => ReactNode, label?: string): Promise<void> {
  return vlPresentOverlay<undefined>((open, close, onClosed) => (
    <VLIonModal
      isOpen={open}
      className="vl-image-alert-dialog"
      enterAnimation={enterAnimation}
      leaveAnimation={leaveAnimation}
      backdropDismiss={false}
      onEscape={() => close()}
      onIonModalDidPresent={(event) => nameDialog(event.currentTarget as HTMLIonModalElement, label)}
      onIonModalWillDismiss={() => close()}
      onIonModalDidDismiss={onClosed}
    >
      <VLSheetContext.Provider value={{ close }}>{builder()}</VLSheetContext.Provider>
    </VLIonModal>
  )).then(() => undefined);
}
