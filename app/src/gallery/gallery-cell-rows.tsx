/*
 * Turns a list of row descriptions into tappable cells with a divider between neighbours. It
 * returns an array without a container, so the caller supplies the card around it. Taps do
 * nothing, as the rows are there to be looked at.
 */
import { VLDivider } from '@/design-system/controls/vl-divider';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLTappableCell } from '@/design-system/controls/vl-tappable-cell';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';

export interface GalleryCellRow {
  readonly icon: string;
  /**
   * Used as the visible text, the accessible label and the React key, so titles must be unique
   * within one list.
   */
  readonly title: string;
  readonly chevron: boolean;
}

/** Settings-style rows: tappable cells with an icon, a title and an optional chevron, divided. */
export function GalleryCellRows({ rows }: { readonly rows: readonly GalleryCellRow[] }) {
  // The divider goes before each row but the first: four rows get three dividers, and a single row
  // gets none.
  return rows.map((row, index) => (
    <div key={row.title}>
      {index > 0 && <VLDivider />}
      <VLTappableCell label={row.title} onTap={() => undefined}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <VLIcon icon={row.icon} size={VLIconSize.box24} color={colorVar('base', 'primary')} />
          <span className={textStyleClass('body')} style={{ flex: 1 }}>
            {row.title}
          </span>
          {row.chevron && <VLIcon icon="ic_chevron_right" size={VLIconSize.box24} color={colorVar('textIcon', 'secondaryDark')} />}
        </div>
      </VLTappableCell>
    </div>
  ));
}
