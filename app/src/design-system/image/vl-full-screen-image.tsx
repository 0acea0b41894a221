/*
 * Draws one image in a zoom-and-pan area with a close button on top. The zoom library holds the
 * scale and position, while the owner decides through `onClose` what closing means.
 */
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import './vl-full-screen-image.css';
import { VLIconButton } from '@/design-system/button/vl-icon-button';
import { colorVar } from '@/design-system/theme/theme-css-variables';

/**
 * Relative to the starting scale of 1: a picture laid out 300 px wide grows to at most 1200 px.
 */
export const VL_IMAGE_MAX_ZOOM = 4;

export interface VLFullScreenImageProps {
  readonly url: string;
  /** What the image shows, for screen readers. */
  readonly label: string;
  readonly onClose: () => void;
}

/** An image over the whole screen on white: pinch or double-tap to zoom (up to 4×), drag to pan. */
export function VLFullScreenImage({ url, label, onClose }: VLFullScreenImageProps) {
  // The close button stays outside `TransformWrapper`, so it neither scales nor moves with the
  // picture. `draggable={false}` keeps the browser's own image drag from interrupting a mouse pan.
  return (
    <div className="vl-full-screen-image">
      <TransformWrapper minScale={1} maxScale={VL_IMAGE_MAX_ZOOM} doubleClick={{ mode: 'toggle', step: 1.5 }} centerOnInit centerZoomedOut>
        <TransformComponent wrapperClass="vl-full-screen-image__viewport" contentClass="vl-full-screen-image__content">
          <img src={url} alt={label} className="vl-full-screen-image__image" draggable={false} />
        </TransformComponent>
      </TransformWrapper>
      <div className="vl-full-screen-image__close">
        <VLIconButton
          icon="resources/assets/icons/ic_close.svg"
          label="Close"
          iconColor={colorVar('base', 'black')}
          backgroundColor={colorVar('background', 'primary')}
          onTap={onClose}
        />
      </div>
    </div>
  );
}
