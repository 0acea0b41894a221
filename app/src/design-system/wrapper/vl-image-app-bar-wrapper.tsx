/*
 * Lays out a page with a header image, a back button over it and a sheet for the content. The back
 * button is a component of its own because the logo header uses it too. The content padding
 * travels as four numbers and becomes a CSS string only when the sheet is rendered.
 */
import { type CSSProperties, type ReactNode } from 'react';
import './vl-wrappers.css';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import { VLIconButton } from '@/design-system/button/vl-icon-button';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { useLightStatusBarIcons } from '@/design-system/extensions/status-bar-style';

export interface VLPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A contentPadding passed by the caller replaces this whole value; the two are not merged side by
 * side.
 */
export const vlImageAppBarDefaultPadding: VLPadding = { left: 16, top: 24, right: 16, bottom: 0 };

/**
 * CSS reads the four values clockwise from the top, unlike the field order of VLPadding. The
 * default gives "24px 16px 0px 16px".
 */
function padding(insets: VLPadding): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export function VLHeaderBackButton({ onBack }: { readonly onBack: () => void }) {
  return (
    <div className="vl-header-back">
      <VLIconButton icon="ic_back" side={40} iconSize={VLIconSize.box24} label="Back" onTap={onBack} />
    </div>
  );
}

export interface VLImageAppBarWrapperProps {
  /** Asset name or path of the header image. */
  readonly image: string;
  readonly onBack: () => void;
  readonly contentPadding?: VLPadding;
  readonly children?: ReactNode;
}

/** A page under a header image, with a back button over it and a white sheet for the content. */
export function VLImageAppBarWrapper({ image, onBack, contentPadding = vlImageAppBarDefaultPadding, children }: VLImageAppBarWrapperProps) {
  useLightStatusBarIcons();
  return (
    <div className="vl-header-wrapper">
      <img className="vl-header-image" src={vlAssetUrl(image)} alt="" aria-hidden="true" />
      <VLHeaderBackButton onBack={onBack} />
      <div className="vl-header-sheet" style={{ '--vl-sheet-offset': '72px', padding: padding(contentPadding) } as CSSProperties}>
        {children}
      </div>
    </div>
  );
}
