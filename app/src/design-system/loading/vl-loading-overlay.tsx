/*
 * Lays a cover with a spinner over its children while loading.
 */
import { type ReactNode } from 'react';
import './vl-loading.css';
import { VLLoadingIndicator } from './vl-loading-indicator';

export interface VLLoadingOverlayProps {
  readonly isLoading: boolean;
  /** Whether the cover dims the content (white at 60 %) or only blocks it. */
  readonly dim?: boolean;
  readonly children?: ReactNode;
}

/**
 * The children are rendered in the same place whether loading or not, so their state survives the
 * cover coming and going.
 */
export function VLLoadingOverlay({ isLoading, dim = false, children }: VLLoadingOverlayProps) {
  return (
    <div className="vl-loading-overlay" aria-busy={isLoading}>
      {children}
      {isLoading && (
        <div className={`vl-loading-overlay-cover${dim ? ' is-dim' : ''}`} data-testid="vl-loading-cover">
          <VLLoadingIndicator />
        </div>
      )}
    </div>
  );
}
