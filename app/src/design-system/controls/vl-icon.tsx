import { type CSSProperties, useCallback } from 'react';
import './vl-icon.css';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import { isVLIconDrawingReady, isVLIconDrawn, loadVLIconDrawings, vlIconDrawing } from './vl-icon-drawing';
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

/** What each icon element shows, so that a render with the same icon leaves its drawing alone. */
const drawn = new WeakMap<Element, string>();

/**
 * An asset in a square of the size, fitted to the width. Decorative: its owner carries the
 * label. An SVG icon is drawn in the page (its colour is the element's CSS `color` when
 * tinted); any other asset shows as an image.
 */
export function VLIcon({ icon, size = VLIconSize.box24, color, className, style }: VLIconProps) {
  const side = vlIconSide[size];
  const box: CSSProperties = { width: side, height: side, flex: 'none', display: 'inline-block', ...style };
  const tint = color !== undefined;
  const inPage = isVLIconDrawn(icon);
  const draw = useCallback(
    (element: HTMLSpanElement | null) => {
      const key = `${icon}\n${tint}`;
      if (!element || drawn.get(element) === key) return;
      drawn.set(element, key);
      const paint = () => {
        const drawing = vlIconDrawing(icon, tint);
        if (drawing) element.replaceChildren(drawing);
      };
      if (isVLIconDrawingReady(icon)) return paint();
      // Its source is not in yet: the icon is drawn when it is, unless the element shows another icon by then.
      loadVLIconDrawings().then(
        () => drawn.get(element) === key && paint(),
        () => drawn.get(element) === key && drawn.delete(element),
      );
    },
    [icon, tint],
  );
  if (inPage) {
    return <span aria-hidden="true" className={className ? `vl-icon ${className}` : 'vl-icon'} data-icon={icon} style={{ ...box, color }} ref={draw} />;
  }
  const url = vlAssetUrl(icon);
  if (!tint) {
    return <img src={url} alt="" aria-hidden="true" className={className} style={{ ...box, objectFit: 'contain' }} data-icon={icon} />;
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return <span aria-hidden="true" className={className} data-icon={icon} style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }} />;
}
