import { VLModal } from './vl-modal';
import { type VLModalItem } from './vl-modal-item';
import { vlShowModalBottomSheet } from './vl-show-modal-bottom-sheet';

/** Shows the items as a native-style action sheet; resolves once it has closed. `label` names the sheet for assistive technology. */
export function vlShowNativeBottomSheet(items: readonly VLModalItem[], label = 'Options'): Promise<void> {
  return vlShowModalBottomSheet(() => <VLModal items={items} />, { label }).then(() => undefined);
}
