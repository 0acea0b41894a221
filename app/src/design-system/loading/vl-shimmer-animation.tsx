import { type CSSProperties, type ReactNode } from 'react';
import './vl-loading.css';
import { usePageShown } from '@/design-system/page/vl-page-shown';

/**
 * Placeholder content under a shimmer: white with a band of the shimmer highlight moving left to
 * right every 1500 ms. The blocks inside are `VLShimmerBox`es; they share one band because the
 * gradient is fixed to the viewport. The band stands still while the page is off screen.
 */
export function VLShimmerAnimation({ children, className }: { readonly children?: ReactNode; readonly className?: string }) {
  const shown = usePageShown();
  return (
    <div className={`vl-shimmer${shown ? '' : ' is-paused'}${className ? ` ${className}` : ''}`} aria-busy="true" aria-label="Loading" role="status">
      {children}
    </div>
  );
}

export interface VLShimmerBoxProps {
  readonly width?: number | string;
  readonly height: number | string;
  readonly radius?: number;
  readonly style?: CSSProperties;
}

export function VLShimmerBox({ width = '100%', height, radius = 8, style }: VLShimmerBoxProps) {
  return <div className="vl-shimmer-box" style={{ width, height, borderRadius: radius, ...style }} />;
}
