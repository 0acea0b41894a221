import { capacitorHapticFeedback, type HapticFeedback } from '@/platform/haptics/haptic-feedback';

/** The taps' haptic feedback of the components (tests spy on these). */
export const vlHaptics: HapticFeedback = {
  light: () => capacitorHapticFeedback.light(),
  medium: () => capacitorHapticFeedback.medium(),
};
