import { type ReactNode } from 'react';
import { FadingCover, VLCoverLayer } from '@/app/fading-cover';
import '@/app/shell-pages.css';

export interface ConnectivityWrapperProps {
  readonly isNotConnected: boolean;
  readonly noConnectionPage: ReactNode;
  readonly children: ReactNode;
}

/** The content, and above it (and above every sheet, dialog and notification) the no-connection page while not connected. */
export function ConnectivityWrapper({ isNotConnected, noConnectionPage, children }: ConnectivityWrapperProps) {
  return (
    <div className="vl-stack">
      {children}
      <FadingCover shown={isNotConnected} label="No connection" layer={VLCoverLayer.noConnection}>
        {noConnectionPage}
      </FadingCover>
    </div>
  );
}
