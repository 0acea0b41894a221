import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** The short vibrations that confirm a tap. */
export interface HapticFeedback {
  light(): void;
  medium(): void;
}

function impact(style: ImpactStyle): void {
  // Haptics are a nicety: a browser without vibration or a failing plugin changes nothing.
  try {
    Haptics.impact({ style }).catch(() => undefined);
  } catch {
    // ignored, as above
  }
}

/** Haptics through the Capacitor plugin (which vibrates where a browser can, and does nothing elsewhere). */
export const capacitorHapticFeedback: HapticFeedback = {
  light: () => impact(ImpactStyle.Light),
  medium: () => impact(ImpactStyle.Medium),
};
