import { IonModal } from '@ionic/react';
import { type ReactNode } from 'react';
import { vlPresentOverlay } from './vl-overlay-host';
import { VLSheetContext } from './vl-sheet-context';
import './vl-bottom-sheet.css';

export interface VLModalBottomSheetOptions {
  /**
   * Asks for the sheet above the tab bar. Sheets are always presented at the app's root, above the
   * tab bar, so this changes nothing; it is kept so callers can say what they need.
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
  return vlPresentOverlay<T>((open, close, onClosed) => (
    <IonModal
      isOpen={open}
      className="vl-bottom-sheet"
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
