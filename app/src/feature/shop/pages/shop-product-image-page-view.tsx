import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { VLPageIndicator } from '@/design-system/page-indicator/vl-page-indicator';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { type ShopImage } from '@/domain/shop/model/shop-image';

export const IMAGE_SCROLL_MS = 200;

export interface ShopProductImagePageViewProps {
  readonly images: readonly ShopImage[];
  readonly title: string;
  /** The page shown first (the selected variant's picture); the first page when absent. */
  readonly initialIndex?: number;
  /** Moves the pager to this page (200 ms, ease-out) whenever it changes to a number. */
  readonly scrollTo?: { readonly index: number };
  /** Called once the move asked with `scrollTo` has started. */
  readonly onScrolled?: () => void;
  readonly onImageTap: (image: ShopImage) => void;
}

/** The last page whose image has the id; undefined when none has. */
export function imageIndexOf(images: readonly ShopImage[], imageId: string | undefined): number | undefined {
  if (imageId === undefined) return undefined;
  const index = images.findLastIndex((image) => image.id === imageId);
  return index < 0 ? undefined : index;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** The product's images side by side (each twice as wide as high), snapping page by page, with dots below. */
export function ShopProductImagePageView({ images, title, initialIndex = 0, scrollTo, onScrolled, onImageTap }: ShopProductImagePageViewProps) {
  const track = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(initialIndex);
  const animation = useRef<number | undefined>(undefined);
  const [firstIndex] = useState(initialIndex);

  // The first page is in place before the first paint, without a move.
  useLayoutEffect(() => {
    const element = track.current;
    if (element && firstIndex > 0) element.scrollLeft = firstIndex * element.clientWidth;
  }, [firstIndex]);

  useEffect(() => {
    if (scrollTo === undefined) return;
    const element = track.current;
    onScrolled?.();
    if (!element || element.clientWidth === 0) return;
    const from = element.scrollLeft;
    const to = scrollTo.index * element.clientWidth;
    if (from === to) return;
    const start = performance.now();
    // Snapping would fight the animated scroll: it is off while the pager moves.
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / IMAGE_SCROLL_MS);
      element.scrollLeft = from + (to - from) * easeOut(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
      else element.style.scrollSnapType = '';
    };
    cancelAnimationFrame(animation.current ?? 0);
    animation.current = requestAnimationFrame(step);
  }, [scrollTo, onScrolled]);

  useEffect(() => () => cancelAnimationFrame(animation.current ?? 0), []);

  const onScroll = () => {
    const element = track.current;
    if (element && element.clientWidth > 0) setPosition(element.scrollLeft / element.clientWidth);
  };

  return (
    <div className="shop-image-pager">
      <div ref={track} className="shop-image-pager__track" onScroll={onScroll} aria-label={`${title} images`} role="region">
        {images.map((image, i) => (
          <VLScaleTap
            key={`${image.id}-${i}`}
            className="shop-image-pager__page"
            role="button"
            depth={0}
            aria-label={`Open image ${i + 1} of ${images.length} full screen`}
            onTap={() => onImageTap(image)}
          >
            {() => (
              <img
                src={image.url}
                alt=""
                decoding="async"
                loading={i === firstIndex ? 'eager' : 'lazy'}
                fetchPriority={i === firstIndex ? 'high' : 'auto'}
                draggable={false}
              />
            )}
          </VLScaleTap>
        ))}
      </div>
      <div className="shop-image-pager__indicator">
        <VLPageIndicator count={images.length} position={position} />
      </div>
    </div>
  );
}
