import { type TouchEvent, useEffect, useRef, useState } from 'react';

// Ionic reports the on-screen keyboard on `window` with these events: from the native keyboard
// plugin when there is one, otherwise from the visual viewport shrinking under the keyboard.
const KEYBOARD_DID_SHOW = 'ionKeyboardDidShow';
const KEYBOARD_DID_HIDE = 'ionKeyboardDidHide';

/** How far a finger must move before a touch counts as a drag. */
const DRAG_SLOP_PX = 8;

/** The height of the on-screen keyboard in CSS pixels; 0 while it is closed. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const onShow = (event: Event) => {
      const reported = (event as CustomEvent<{ keyboardHeight?: unknown } | null>).detail?.keyboardHeight;
      setHeight(typeof reported === 'number' && Number.isFinite(reported) && reported > 0 ? reported : 0);
    };
    const onHide = () => setHeight(0);
    window.addEventListener(KEYBOARD_DID_SHOW, onShow);
    window.addEventListener(KEYBOARD_DID_HIDE, onHide);
    return () => {
      window.removeEventListener(KEYBOARD_DID_SHOW, onShow);
      window.removeEventListener(KEYBOARD_DID_HIDE, onHide);
    };
  }, []);
  return height;
}

/** Closes the on-screen keyboard by taking focus from the field that holds it. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]')) active.blur();
}

/** Touch handlers for a scroll area: dragging its content closes the keyboard (a tap does not). */
export function useDismissKeyboardOnDrag() {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchMove: (event: TouchEvent) => {
      const touch = event.touches[0];
      const from = start.current;
      if (!touch || !from) return;
      if (Math.abs(touch.clientY - from.y) < DRAG_SLOP_PX && Math.abs(touch.clientX - from.x) < DRAG_SLOP_PX) return;
      start.current = null;
      hideKeyboard();
    },
    onTouchEnd: () => {
      start.current = null;
    },
  };
}
