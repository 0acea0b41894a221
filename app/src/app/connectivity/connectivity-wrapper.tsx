import { type ReactNode } from 'react';
import { FadingCover } from '../fading-cover';
import '../shell-pages.css';

export interface ConnectivityWrapperProps {
  readonly isNotConnected: boolean;
  readonly noConnectionPage: ReactNode;
  readonly children: ReactNode;
}

/** The content, and above it the no-connection page while not connected. */
export function ConnectivityWrapper({ isNotConnected, noConnectionPage, children }: ConnectivityWrapperProps) {
  return (
    <div className="vl-stack">
      {children}
      <FadingCover shown={isNotConnected} label="No connection">
        {noConnectionPage}
      </FadingCover>
    </div>
  );
}
