import './vl-app-bar.css';
import { VLIconButton } from '@/design-system/button/vl-icon-button';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { colorVar } from '@/design-system/theme/theme-css-variables';

/** The settings button at the right of the tab pages' bars. */
export function VLAppBarTrailingItems({ onSettings }: { readonly onSettings: () => void }) {
  return (
    <span className="vl-app-bar-trailing">
      <VLIconButton
        icon="ic_settings"
        side={40}
        iconSize={VLIconSize.box24}
        backgroundColor={colorVar('background', 'secondary')}
        keepIconColors
        label="Settings"
        onTap={onSettings}
      />
    </span>
  );
}
