import './vl-controls.css';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { VLIcon } from './vl-icon';
import { VLIconSize } from './vl-icon-size';

export interface VLActionItemProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap?: () => void;
}

/**
 * A grey row of an icon, a title over a subtitle and a chevron, with 6 free above and
 * below. The free space is padding of a slot around the row, not a margin of the row:
 * margins of stacked rows collapse, which would leave 6 between two rows instead of 12.
 */
export function VLActionItem({ icon, title, subtitle, onTap }: VLActionItemProps) {
  return (
    <div className="vl-action-item-slot">
      <VLScaleTap as="button" onTap={onTap} className="vl-action-item">
        {() => (
          <>
            <VLIcon icon={icon} size={VLIconSize.box32} color={colorVar('base', 'primary')} />
            <span className="vl-action-item-texts">
              <span className={textStyleClass('headline')}>{title}</span>
              <span className={textStyleClass('subheadline')} style={{ color: colorVar('textIcon', 'secondaryDark') }}>
                {subtitle}
              </span>
            </span>
            <VLIcon icon="ic_chevron_right" size={VLIconSize.box24} color={colorVar('textIcon', 'secondaryDark')} />
          </>
        )}
      </VLScaleTap>
    </div>
  );
}
