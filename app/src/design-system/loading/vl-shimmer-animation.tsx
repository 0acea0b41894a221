import { type CSSProperties, type ReactNode } from 'react';
import './vl-loading.css';

/**
 * Placeholder content under a shimmer: white with a band of the shimmer highlight moving left to
 * right every 1500 ms. The blocks inside are `VLShimmerBox`es; they share one band because the
 * gradient is fixed to the viewport.
 */
export function VLShimmerAnimation({ children, className }: { readonly children?: ReactNode; readonly className?: string }) {
  return (
    <div className={`vl-shimmer${className ? ` ${className}` : ''}`} aria-busy="true" aria-label="Loading" role="status">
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
