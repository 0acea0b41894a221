import { type ReactNode } from 'react';
import './booking-pages.css';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { colorVar } from '@/design-system/theme/theme-css-variables';

export interface BookingTileProps {
  readonly title: string;
  readonly subtitle?: ReactNode;
  /** Cuts the subtitle with an ellipsis after two lines; it wraps in full otherwise. */
  readonly clampSubtitle?: boolean;
  /** A red leading icon. */
  readonly icon?: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/**
 * A light grey rounded tile that is one button, closed by a chevron; it is named by what it shows
 * (its title, then its subtitle), so a screen reader reads the address or details too.
 */
export function BookingTile({ title, subtitle, clampSubtitle = false, icon, onTap, testId }: BookingTileProps) {
  return (
    <VLScaleTap as="div" role="button" onTap={onTap} className="booking-tile" testId={testId}>
      {(pressed) => (
        <div className={`booking-tile__body${pressed ? ' is-pressed' : ''}`}>
          {icon !== undefined && <VLIcon icon={icon} size={VLIconSize.box32} color={colorVar('base', 'primary')} />}
          <div className="booking-tile__text">
            <span className={textStyleClass('headline')}>{title}</span>
            {subtitle !== undefined && (
              <span className={`${textStyleClass('footnote')} booking-tile__subtitle${clampSubtitle ? ' is-clamped' : ''}`}>{subtitle}</span>
            )}
          </div>
          <VLIcon icon="ic_chevron_right" size={VLIconSize.box24} color={colorVar('textIcon', 'tertiaryDark')} />
        </div>
      )}
    </VLScaleTap>
  );
}

/** The bold heading of a booking page. */
export function BookingHeading({ children }: { readonly children: ReactNode }) {
  return <h1 className={`${textStyleClass('title2')} booking-heading`}>{children}</h1>;
}

/** A small grey label above a group of tiles. */
export function BookingLabel({ children }: { readonly children: ReactNode }) {
  return <h2 className={`${textStyleClass('footnoteMedium')} booking-label`}>{children}</h2>;
}
