import { lazy, Suspense } from 'react';
import './vl-full-screen-image.css';
import { VLIonModal } from '@/design-system/sheet/vl-ion-modal';
import { vlPresentOverlay } from '@/design-system/sheet/vl-overlay-host';

// The zoom library loads with the first full-screen image, not with the page that offers it.
const VLFullScreenImage = lazy(() => import('./vl-full-screen-image').then((m) => ({ default: m.VLFullScreenImage })));

/** Opens `url` full screen until the member closes it: pinch or double-tap to zoom, drag to pan. */
export function vlShowFullScreenImage(url: string, label: string): Promise<void> {
  return vlPresentOverlay<void>((open, close, onClosed) => (
    <VLIonModal isOpen={open} className="vl-full-screen-image-modal" aria-label={label} onIonModalDidDismiss={onClosed} onIonModalWillDismiss={() => close()}>
      <Suspense fallback={<div className="vl-full-screen-image" />}>
        <VLFullScreenImage url={url} label={label} onClose={() => close()} />
      </Suspense>
    </VLIonModal>
  ));
}
