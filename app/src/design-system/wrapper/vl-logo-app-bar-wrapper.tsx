import { type CSSProperties, type ReactNode } from 'react';
import './vl-wrappers.css';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import { useLightStatusBarIcons } from '@/design-system/extensions/status-bar-style';
import { VLHeaderBackButton } from './vl-image-app-bar-wrapper';

export interface VLLogoAppBarWrapperProps {
  /** Shows a back button when given. */
  readonly onBack?: () => void;
  readonly children?: ReactNode;
}

/** A page whose upper half is dark with the logo, under a white sheet for the content. */
export function VLLogoAppBarWrapper({ onBack, children }: VLLogoAppBarWrapperProps) {
  useLightStatusBarIcons();
  return (
    <div className="vl-header-wrapper is-logo">
      <div className="vl-header-logo">
        <img src={vlAssetUrl('image_logo')} alt="Velmora" />
      </div>
      {onBack !== undefined && <VLHeaderBackButton onBack={onBack} />}
      <div className="vl-header-sheet" style={{ '--vl-sheet-offset': '104px', padding: '24px 16px 0' } as CSSProperties}>
        {children}
      </div>
    </div>
  );
}
