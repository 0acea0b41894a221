import { type CSSProperties } from 'react';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import { VLIconSize, vlIconSide } from './vl-icon-size';

export interface VLIconProps {
  /** Asset name or path, e.g. "ic_back" or "resources/assets/icons/ic_back.svg". */
  readonly icon: string;
  readonly size?: VLIconSize;
  /** CSS colour; when given the icon's shape is filled with it (source-in), else it keeps its own colours. */
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** An SVG asset in a square of the size, fitted to the width. Decorative: its owner carries the label. */
export function VLIcon({ icon, size = VLIconSize.box24, color, className, style }: VLIconProps) {
  const side = vlIconSide[size];
  const url = vlAssetUrl(icon);
  const box: CSSProperties = { width: side, height: side, flex: 'none', display: 'inline-block', ...style };
  if (color === undefined) {
    return <img src={url} alt="" aria-hidden="true" className={className} style={{ ...box, objectFit: 'contain' }} data-icon={icon} />;
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={className}
      data-icon={icon}
      style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
