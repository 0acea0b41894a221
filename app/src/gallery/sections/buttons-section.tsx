/*
 * Shows the primary and secondary buttons of the design system, with their states side by side in
 * captioned gallery items. The first button of either section is live: it takes its status and tap
 * handler from a shared hook, so a tap moves it from idle to loading and a timer brings it back.
 * The remaining buttons have fixed props and handlers that return undefined, so tapping them
 * changes no state in the section.
 */
import { useState } from 'react';
import { VLButtonSize, VLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLSecondaryButton } from '@/design-system/button/vl-secondary-button';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { GalleryItem, GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

/** A button that shows its loading state for a moment after each tap. */
function useBriefLoading(): [VLButtonStatus, () => void] {
  // True from a tap until its timer fires. Each section calls the hook for itself, so a tap on the
  // live primary button leaves the live secondary one idle.
  const [loading, setLoading] = useState(false);
  const tap = () => {
    setLoading(true);
    // The handler returns at once and the reset comes from the timer: a tap at 0 ms shows loading
    // until about 1500 ms.
    window.setTimeout(() => setLoading(false), 1500);
  };
  // The order matters, as callers destructure status first and handler second. The boolean can
  // only yield loading or idle, so the disabled examples pass their status directly.
  return [loading ? VLButtonStatus.loading : VLButtonStatus.idle, tap];
}

export function PrimaryButtonsSection(props: GallerySectionProps) {
  const [status, tap] = useBriefLoading();
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Idle, medium, full width (tap: loading)">
        <VLPrimaryButton title="Book appointment" status={status} size={VLButtonSize.medium} fillWidth onTap={tap} />
      </GalleryItem>
      <GalleryItem caption="Loading">
        <VLPrimaryButton title="Book" status={VLButtonStatus.loading} size={VLButtonSize.medium} fillWidth onTap={() => undefined} />
      </GalleryItem>
      <GalleryItem caption="Disabled">
        <VLPrimaryButton title="Continue" status={VLButtonStatus.disabled} size={VLButtonSize.medium} fillWidth onTap={() => undefined} />
      </GalleryItem>
      <GalleryItem caption="Small, fits its content; with a leading icon" row>
        <VLPrimaryButton title="Learn More" size={VLButtonSize.small} onTap={() => undefined} />
        <VLPrimaryButton
          title="Add"
          size={VLButtonSize.small}
          icon={<VLIcon icon="ic_plus" size={VLIconSize.box20} color={colorVar('textIcon', 'primaryLight')} />}
          onTap={() => undefined}
        />
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The leading icon is passed as a finished element with its size and tint already chosen. A change
 * of button status does not by itself recolour it, so the colour has to suit the button it sits
 * in.
 */
export function SecondaryButtonsSection(props: GallerySectionProps) {
  const [status, tap] = useBriefLoading();
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Idle, medium, full width (tap: loading)">
        <VLSecondaryButton title="Cancel appointment" status={status} size={VLButtonSize.medium} fillWidth onTap={tap} />
      </GalleryItem>
      <GalleryItem caption="Loading and disabled">
        <VLSecondaryButton title="Cancel" status={VLButtonStatus.loading} size={VLButtonSize.medium} fillWidth onTap={() => undefined} />
        <VLSecondaryButton title="Cancel" status={VLButtonStatus.disabled} size={VLButtonSize.medium} fillWidth onTap={() => undefined} />
      </GalleryItem>
      <GalleryItem caption="Light variant on a grey ground" tone="grey" row>
        <VLSecondaryButton title="Go to Thu, Mar 7" light size={VLButtonSize.small} onTap={() => undefined} />
      </GalleryItem>
      <GalleryItem caption="With a leading icon" tone="dark">
        <VLSecondaryButton
          title="Add to calendar"
          size={VLButtonSize.medium}
          fillWidth
          icon={<VLIcon icon="ic_plus" size={VLIconSize.box20} color={colorVar('base', 'primary')} />}
          onTap={() => undefined}
        />
      </GalleryItem>
    </GallerySection>
  );
}
