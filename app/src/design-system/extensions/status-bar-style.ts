import { useEffect } from 'react';
import { capacitorStatusBarIcons, type StatusBarIcons } from '@/platform/status-bar/status-bar-icons';

/** Light status-bar icons while the calling page is shown (pages with a dark or image header). */
export function useLightStatusBarIcons(statusBar: StatusBarIcons = capacitorStatusBarIcons): void {
  useEffect(() => {
    statusBar.showLight();
    return () => statusBar.showDark();
  }, [statusBar]);
}
