/*
 * Shows text buttons, icon buttons and the back button. The text buttons feed a shared counter
 * printed below them, which makes it visible whether a tap reached its handler. The icon and back
 * buttons have handlers that do nothing, as they are there for their looks.
 */
import { useState } from 'react';
import { VLBackButton } from '@/design-system/button/vl-back-button';
import { VLIconButton } from '@/design-system/button/vl-icon-button';
import { VLTextButton } from '@/design-system/button/vl-text-button';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { GalleryItem, GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

/**
 * The icon buttons share a side of 40 and the 24 box, so they differ only in icon and colours.
 * Back sets no colours and shows the defaults, Close and Filters set both icon and background
 * colour, and Settings keeps the icon's own colours and therefore passes no icon colour.
 */
export function SmallButtonsSection(props: GallerySectionProps) {
  // The disabled button carries the same counting handler as the other two, so the count stays put
  // only if the button itself holds the tap back. The updater form adds to the latest count, so
  // quick taps are not lost.
  const [taps, setTaps] = useState(0);
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Text buttons: plain, highlighted, disabled" row>
        <VLTextButton title="Try again" onTap={() => setTaps((n) => n + 1)} />
        <VLTextButton title="Forgot password?" highlighted onTap={() => setTaps((n) => n + 1)} />
        <VLTextButton title="Resend code" disabled onTap={() => setTaps((n) => n + 1)} />
      </GalleryItem>
      <p className={`${textStyleClass('footnote')} gallery-item__caption`} aria-live="polite">
        Taps on enabled text buttons: {taps}
      </p>
      <GalleryItem caption="Icon buttons: over an image, on grey, settings in its own colours" tone="red" row>
        <VLIconButton icon="ic_back" label="Back" side={40} iconSize={VLIconSize.box24} onTap={() => undefined} />
        <VLIconButton
          icon="ic_close"
          label="Close"
          side={40}
          iconSize={VLIconSize.box24}
          iconColor={colorVar('base', 'black')}
          backgroundColor={colorVar('background', 'primary')}
          onTap={() => undefined}
        />
        <VLIconButton
          icon="ic_settings"
          label="Settings"
          side={40}
          iconSize={VLIconSize.box24}
          keepIconColors
          backgroundColor={colorVar('background', 'secondary')}
          onTap={() => undefined}
        />
        <VLIconButton
          icon="ic_filter"
          label="Filters"
          side={40}
          iconSize={VLIconSize.box24}
          iconColor={colorVar('base', 'black')}
          backgroundColor={colorVar('background', 'secondary')}
          onTap={() => undefined}
        />
      </GalleryItem>
      <GalleryItem caption="Back button" row>
        <VLBackButton onTap={() => undefined} />
      </GalleryItem>
    </GallerySection>
  );
}
