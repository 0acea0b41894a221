import { VLIcon } from './vl-icon';
import { VLIconSize } from './vl-icon-size';

/** The checkbox glyph; its owner handles taps and reports the state to accessibility. */
export function VLCheckbox({ selected }: { readonly selected: boolean }) {
  return <VLIcon icon={selected ? 'ic_checkbox_selected' : 'ic_checkbox_unselected'} size={VLIconSize.box24} />;
}
