import { IonModal } from '@ionic/react';
import { type CSSProperties, type ReactNode } from 'react';
import { vlPresentOverlay } from './vl-overlay-host';
import { vlVisibleShellBarHeight } from './vl-shell-bar';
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
export function vlShowModalBottomSheet<T = unknown>(builder: () => ReactNode, options: VLModalBottomSheetOptions = {}): Promise<T | undefined> {
  const bottomInset = options.useRootNavigator === true ? 0 : vlVisibleShellBarHeight();
  const style = bottomInset > 0 ? ({ '--vl-sheet-bottom-inset': `${bottomInset}px` } as CSSProperties) : undefined;
  return vlPresentOverlay<T>((open, close, onClosed) => (
    <IonModal
      isOpen={open}
      style={style}
      className={`vl-bottom-sheet${bottomInset > 0 ? ' vl-bottom-sheet--in-shell' : ''}`}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label={options.label}
      onDidDismiss={onClosed}
      onWillDismiss={() => close()}
    >
      <VLSheetContext.Provider value={{ close }}>
        <div className="vl-bottom-sheet__content">{builder()}</div>
      </VLSheetContext.Provider>
    </IonModal>
  ));
}
