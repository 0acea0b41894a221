import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The colour of the status bar's icons: light over a dark or image header, dark otherwise. */
export interface StatusBarIcons {
  showLight(): void;
  showDark(): void;
}

function setStyle(style: Style): void {
  if (!Capacitor.isNativePlatform()) return;
  StatusBar.setStyle({ style }).catch(() => undefined);
}

/** The status bar of the native shells; a browser has none, so nothing happens there. */
export const capacitorStatusBarIcons: StatusBarIcons = {
  // The plugin names the style by the bar's background: a dark bar has light icons.
  showLight: () => setStyle(Style.Dark),
  showDark: () => setStyle(Style.Light),
};
