import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

function setStyle(style: Style): void {
  if (!Capacitor.isNativePlatform()) return;
  StatusBar.setStyle({ style }).catch(() => undefined);
}

/** Light status-bar icons while the calling page is shown (pages with a dark or image header). */
export function useLightStatusBarIcons(): void {
  useEffect(() => {
    setStyle(Style.Dark);
    return () => setStyle(Style.Light);
  }, []);
}
