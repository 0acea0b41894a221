import type { createGesture, Gesture, GestureDetail } from '@ionic/core/components';
import { type RefObject, useEffect, useRef } from 'react';

/** How far from the left edge a swipe back may start. */
export const SWIPE_BACK_EDGE_PX = 50;
/** How long a cancelled swipe takes to settle the page back in place. */
const SWIPE_BACK_CANCEL_MS = 200;

/** Whether a released swipe closes the page: flung to the right, or let go past half the width. */
export function swipeBackCompletes(deltaX: number, velocityX: number, width: number): boolean {
  return velocityX >= 0 && (velocityX > 0.2 || deltaX > width / 2);
}

/** What the swipe acts on. */
export interface SwipeBackTarget {
  /** The element of the page a swipe would close now, or undefined when no swipe may start. */
  page(): HTMLElement | undefined;
  /** The swipe started on that page: the page below must show. */
  onStart(page: HTMLElement): void;
  /** The swipe closes the page, which leaves from where the finger let it go. */
  onComplete(page: HTMLElement): void;
  /** The page is back in place. */
  onCancel(page: HTMLElement): void;
}

/**
 * The iOS back gesture on the pages of a stack: a swipe from the left edge drags the top page to
 * the right, uncovering the page below; let go past half the width (or flung) it closes the page,
 * otherwise the page slides back.
 */
export function useSwipeBack(container: RefObject<HTMLElement | null>, enabled: boolean, target: SwipeBackTarget): void {
  const latest = useRef(target);
  useEffect(() => {
    latest.current = target;
  });
  useEffect(() => {
    const el = container.current;
    if (!enabled || !el) return;
    let page: HTMLElement | undefined;
    const offset = (detail: GestureDetail) => Math.max(0, detail.deltaX);
    // Ionic's gesture code loads with the first stack that can swipe back, not with start-up.
    let gesture: Gesture | undefined;
    let attached = true;
    const attach = (create: typeof createGesture) => {
      if (!attached) return;
      gesture = create({
        el,
        gestureName: 'vl-swipe-back',
        gesturePriority: 101,
        threshold: 10,
        canStart: (detail) => detail.startX <= SWIPE_BACK_EDGE_PX && latest.current.page() !== undefined,
        onStart: () => {
          page = latest.current.page();
          if (!page) return;
          page.style.transition = 'none';
          latest.current.onStart(page);
        },
        onMove: (detail) => {
          if (page) page.style.transform = `translateX(${offset(detail)}px)`;
        },
        onEnd: (detail) => {
          const dragged = page;
          page = undefined;
          if (!dragged) return;
          const x = offset(detail);
          if (swipeBackCompletes(x, detail.velocityX, el.clientWidth || window.innerWidth)) {
            dragged.style.setProperty('--vl-swipe-from', `${x}px`);
            dragged.style.transition = '';
            dragged.style.transform = '';
            latest.current.onComplete(dragged);
            return;
          }
          dragged.style.transition = `transform ${SWIPE_BACK_CANCEL_MS}ms ease-out`;
          dragged.style.transform = 'translateX(0px)';
          window.setTimeout(() => {
            dragged.style.transition = '';
            dragged.style.transform = '';
            latest.current.onCancel(dragged);
          }, SWIPE_BACK_CANCEL_MS);
        },
      });
      gesture.enable(true);
    };
    import('@ionic/core/components').then(
      (ionic) => attach(ionic.createGesture),
      () => undefined,
    );
    return () => {
      attached = false;
      gesture?.destroy();
    };
  }, [container, enabled]);
}
