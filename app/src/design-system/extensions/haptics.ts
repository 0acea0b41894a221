import { Haptics, ImpactStyle } from '@capacitor/haptics';

function impact(style: ImpactStyle): void {
  // Haptics are a nicety: a browser without vibration or a failing plugin changes nothing.
  try {
    Haptics.impact({ style }).catch(() => undefined);
  } catch {
    // ignored, as above
  }
}

export const vlHaptics = {
  light: (): void => impact(ImpactStyle.Light),
  medium: (): void => impact(ImpactStyle.Medium),
};
