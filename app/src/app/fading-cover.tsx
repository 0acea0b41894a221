import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { holdInertUnder } from '@/design-system/modal/vl-inertness';
import './shell-pages.css';

const FADE_MS = 200;

/**
 * Where a cover lies. Ionic draws sheets, dialogs and notifications inside the app element;
 * a cover drawn after the app element, in the document's body, lies above all of them. The
 * no-connection page lies above the forced-update page.
 */
export enum VLCoverLayer {
  forcedUpdate = 'forced-update',
  noConnection = 'no-connection',
}

/** Bottom to top. */
const LAYER_ORDER: readonly VLCoverLayer[] = [VLCoverLayer.forcedUpdate, VLCoverLayer.noConnection];

function isCoverAbove(layer: VLCoverLayer) {
  return (element: Element) => {
    const other = element.getAttribute('data-vl-cover-layer') as VLCoverLayer | null;
    return other !== null && LAYER_ORDER.indexOf(other) > LAYER_ORDER.indexOf(layer);
  };
}

export interface FadingCoverProps {
  readonly shown: boolean;
  readonly label: string;
  readonly layer: VLCoverLayer;
  readonly children: ReactNode;
  /** Where the cover is drawn; the document's body by default. */
  readonly container?: Element;
}

/**
 * A full-screen white layer over the whole app while `shown`, fading in and out over 200 ms.
 * Content below stays mounted but, while the cover is shown, is inert and hidden from
 * assistive technology; focus moves into the cover.
 */
export function FadingCover({ shown, label, layer, children, container }: FadingCoverProps) {
  const [mounted, setMounted] = useState(shown);
  const coverRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const cover = coverRef.current;
    if (!shown || !cover) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const releaseInert = holdInertUnder(cover, isCoverAbove(layer));
    if (!cover.contains(document.activeElement)) cover.focus({ preventScroll: true });
    return () => {
      releaseInert();
      // Back to where the member was, when that is reachable again.
      if (cover.contains(document.activeElement) && before?.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
    };
  }, [shown, layer]);
  useEffect(() => {
    if (shown) {
      setMounted(true);
      return;
    }
    const timer = setTimeout(() => setMounted(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown && !mounted) return null;
  return createPortal(
    <div
      ref={coverRef}
      tabIndex={-1}
      data-vl-cover-layer={layer}
      className={`vl-cover vl-cover--${layer}${shown ? '' : ' is-leaving'}`}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-hidden={!shown || undefined}
    >
      {children}
    </div>,
    container ?? document.body,
  );
}
