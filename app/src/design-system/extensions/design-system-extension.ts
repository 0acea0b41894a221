import { DesignSystemAssets } from '@/design-system/assets/design-system-assets';
import { useDesignSystemTheme } from '@/design-system/theme/design-system-theme';

/** What every component reads: the theme's colours and text styles, and the asset catalogue. */
export function useDesignSystem() {
  const { colors, typography } = useDesignSystemTheme();
  return { colors, typography, assets: DesignSystemAssets };
}
