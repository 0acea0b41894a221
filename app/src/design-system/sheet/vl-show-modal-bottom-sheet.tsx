import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { VLIonModal } from './vl-ion-modal';
import { vlPresentOverlay } from './vl-overlay-host';
import { VL_SHELL_BAR_ATTRIBUTE, vlVisibleShellBarHeight } from './vl-shell-bar';
import { VLSheetContext } from './vl-sheet-context';
import './vl-bottom-sheet.css';

export interface VLModalBottomSheetOptions {
  /**
   * Shows the sheet above the tab bar. Off by default: the sheet and its dimmed backdrop
   * then end at the top of the tab bar while the bar is showing, and the bar stays usable.
   */
  readonly useRootNavigator?: boolean;
  /** Accessible name of the sheet. */
  readonly label?: string;
}

/**
 * Shows `builder`'s content as a modal bottom sheet (white, top corners of 32, as tall as its content
 * and at most the screen). Content closes it with `useVLSheet().close(result)`; the promise resolves
 * with that result, or undefined when the member swipes it away or taps outside.
 */
/**
 * A sheet of the shell belongs to the tab it was opened from: a tap on the tab bar, which
 * resets or changes the tab, closes it, as going to a tab's root closes the tab's pages.
 */
function CloseOnShellBarTap({ onTap }: { readonly onTap: () => void }) {
  useEffect(() => {
    const bar = document.querySelector(`[${VL_SHELL_BAR_ATTRIBUTE}]`);
    if (!bar) return;
    bar.addEventListener('click', onTap, { capture: true });
    return () => bar.removeEventListener('click', onTap, { capture: true });
  }, [onTap]);
  return null;
}

export function vlShowModalBottomSheet<T = unknown>(builder: () => ReactNode, options: VLModalBottomSheetOptions = {}): Promise<T | undefined> {
  const bottomInset = options.useRootNavigator === true ? 0 : vlVisibleShellBarHeight();
  const style = bottomInset > 0 ? ({ '--vl-sheet-bottom-inset': `${bottomInset}px` } as CSSProperties) : undefined;
  return vlPresentOverlay<T>((open, close, onClosed) => (
    <VLIonModal
      isOpen={open}
      style={style}
      className={`vl-bottom-sheet${bottomInset > 0 ? ' vl-bottom-sheet--in-shell' : ''}`}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label={options.label}
      keepReachable={() => (bottomInset > 0 ? [...document.querySelectorAll(`[${VL_SHELL_BAR_ATTRIBUTE}]`)] : [])}
      onIonModalDidDismiss={onClosed}
      onIonModalWillDismiss={() => close()}
    >
      <VLSheetContext.Provider value={{ close }}>
        {bottomInset > 0 && open ? <CloseOnShellBarTap onTap={() => close()} /> : null}
        <div className="vl-bottom-sheet__content">{builder()}</div>
      </VLSheetContext.Provider>
    </VLIonModal>
  ));
}
