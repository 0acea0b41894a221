import { type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { FadingCover } from '../fading-cover';
import '../shell-pages.css';

export interface ConnectivityWrapperProps {
  readonly isNotConnected: boolean;
  readonly noConnectionPage: ReactNode;
  readonly children: ReactNode;
  /** Where the cover is drawn; the document's body by default. */
  readonly coverContainer?: Element;
}

/**
 * The content, and above it the no-connection page while not connected. Sheets, dialogs and
 * notifications are drawn in the app's overlay layer above every page; the cover is drawn
 * outside the app element, after it, so it lies above that layer as well.
 */
export function ConnectivityWrapper({ isNotConnected, noConnectionPage, children, coverContainer }: ConnectivityWrapperProps) {
  return (
    <div className="vl-stack">
      {children}
      {createPortal(
        <FadingCover shown={isNotConnected} label="No connection" className="vl-cover--above-overlays">
          {noConnectionPage}
        </FadingCover>,
        coverContainer ?? document.body,
      )}
    </div>
  );
}
