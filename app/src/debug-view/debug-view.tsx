import { type CSSProperties, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { log } from '@/core/logging/log';
import { vlHaptics } from '@/design-system/extensions/haptics';
import './debug-view.css';

/** The button's side, in points. */
export const DEBUG_BUTTON_SIZE = 60;
/** Where the button's top-left corner starts: this far from the right edge and above the bottom inset. */
export const DEBUG_BUTTON_START_OFFSET = 80;
/** Pointer travel below which a press is a tap, not a drag. */
const DRAG_SLOP = 4;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface DragArea {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
}

/** Keeps the button inside the area from the left edge and the top inset to the right edge and the bottom inset. */
export function clampToArea(point: Point, area: DragArea, size = DEBUG_BUTTON_SIZE): Point {
  const maxX = Math.max(0, area.width - size);
  const maxY = Math.max(area.top, area.height - area.bottom - size);
  return { x: Math.min(Math.max(point.x, 0), maxX), y: Math.min(Math.max(point.y, area.top), maxY) };
}

export function startPosition(area: DragArea): Point {
  return clampToArea({ x: area.width - DEBUG_BUTTON_START_OFFSET, y: area.height - DEBUG_BUTTON_START_OFFSET - area.bottom }, area);
}

/** The window's size and safe-area insets, read from a probe that CSS pads with the insets. */
function measureArea(probe: HTMLElement | null): DragArea {
  const style = probe ? getComputedStyle(probe) : undefined;
  const inset = (value: string | undefined) => Number.parseFloat(value ?? '') || 0;
  return { width: window.innerWidth, height: window.innerHeight, top: inset(style?.paddingTop), bottom: inset(style?.paddingBottom) };
}

function CodeBracketsIcon() {
  return (
    <svg className="vl-debug-button__icon" viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <path
        d="M8.5 6.5 3 12l5.5 5.5M15.5 6.5 21 12l-5.5 5.5M13.5 4.5l-3 15"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface DraggableFloatingActionButtonProps {
  readonly isHidden: boolean;
  readonly onTap: () => void;
}

/** A round white button that follows the finger; a tap (a press that did not move) runs the action. */
export function DraggableFloatingActionButton({ isHidden, onTap }: DraggableFloatingActionButtonProps) {
  const probe = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<Point | undefined>(undefined);
  const [isDragging, setIsDragging] = useState(false);
  const drag = useRef<{ pointerId: number; start: Point; origin: Point; moved: boolean } | undefined>(undefined);

  useLayoutEffect(() => {
    try {
      setPosition(startPosition(measureArea(probe.current)));
    } catch (error) {
      log.d(`Failed to init DraggableFloatingActionButton: ${String(error)}`);
    }
    const onResize = () => setPosition((current) => (current ? clampToArea(current, measureArea(probe.current)) : current));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!position) return;
    vlHaptics.medium();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, start: { x: event.clientX, y: event.clientY }, origin: position, moved: false };
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.start.x;
    const dy = event.clientY - current.start.y;
    if (!current.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    if (!current.moved) setIsDragging(true);
    current.moved = true;
    setPosition(clampToArea({ x: current.origin.x + dx, y: current.origin.y + dy }, measureArea(probe.current)));
  };
  const onPointerUp = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setIsDragging(false);
    if (current.moved) vlHaptics.medium();
    else onTap();
  };
  const onPointerCancel = () => {
    drag.current = undefined;
    setIsDragging(false);
  };

  const style: CSSProperties = position
    ? ({ '--vl-debug-x': `${position.x}px`, '--vl-debug-y': `${position.y}px` } as CSSProperties)
    : { visibility: 'hidden' };
  return (
    <>
      <div ref={probe} className="vl-debug-safe-area-probe" aria-hidden="true" />
      <div
        role="button"
        tabIndex={0}
        aria-label="Network logs"
        aria-hidden={isHidden || undefined}
        className={`vl-debug-button${isHidden ? ' is-hidden' : ''}`}
        data-dragging={isDragging || undefined}
        style={style}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        }}
      >
        <CodeBracketsIcon />
      </div>
    </>
  );
}

/** What the debug view needs of the app's root navigator. */
export interface DebugViewNavigator {
  /** Shows the network-log list on top of everything. */
  openNetworkLogs(): void;
  /** Whether the network-log list (or a page above it) is open now. */
  isNetworkLogsOpen(): boolean;
  /** Tells of every change of the root navigator's pages. */
  subscribe(listener: () => void): () => void;
}

export interface DebugViewProps {
  readonly navigator: DebugViewNavigator;
  /** The debug-view switch: off, only the app is shown. */
  readonly isDebugViewEnabled: boolean;
  readonly children: ReactNode;
}

/** The app with the network-log button floating above every page. */
export function DebugView({ navigator, isDebugViewEnabled, children }: DebugViewProps) {
  const [isOpen, setIsOpen] = useState(() => navigator.isNetworkLogsOpen());
  useEffect(() => {
    setIsOpen(navigator.isNetworkLogsOpen());
    return navigator.subscribe(() => setIsOpen(navigator.isNetworkLogsOpen()));
  }, [navigator]);
  const open = useCallback(() => navigator.openNetworkLogs(), [navigator]);
  if (!isDebugViewEnabled) return <>{children}</>;
  return (
    <>
      {children}
      <DraggableFloatingActionButton isHidden={isOpen} onTap={open} />
    </>
  );
}
