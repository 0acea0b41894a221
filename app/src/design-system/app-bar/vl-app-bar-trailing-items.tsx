import './vl-app-bar.css';
import { VLIconButton } from '@/design-system/button/vl-icon-button';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { colorVar } from '@/design-system/theme/theme-css-variables';

export interface VLAppBarTrailingItemsProps {
  readonly onSettings: () => void;
  /** Adds a notifications button before the settings button. */
  readonly onNotifications?: () => void;
}

/** The settings button (and, when asked, the notifications button) at the right of the tab pages' bars. */
export function VLAppBarTrailingItems({ onSettings, onNotifications }: VLAppBarTrailingItemsProps) {
  return (
    <span className="vl-app-bar-trailing">
      {onNotifications && (
        <VLIconButton
          icon="ic_notifications"
          side={40}
          iconSize={VLIconSize.box24}
          backgroundColor={colorVar('background', 'secondary')}
          keepIconColors
          label="Notifications"
          onTap={onNotifications}
        />
      )}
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
