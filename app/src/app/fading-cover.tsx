import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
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
 * Content below stays mounted.
 */
export function FadingCover({ shown, label, layer, children, container }: FadingCoverProps) {
  const [mounted, setMounted] = useState(shown);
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
