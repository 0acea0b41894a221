import { useState } from 'react';
import { VLButtonSize } from '../../design-system/button/vl-button-status';
import { VLSecondaryButton } from '../../design-system/button/vl-secondary-button';
import { showVLNotification } from '../../design-system/notification/vl-notification';
import { textStyleClass } from '../../design-system/theme/text-style-class';
import { GalleryItem, GallerySection, type GallerySectionProps } from '../gallery-section';

export function NotificationsSection(props: GallerySectionProps) {
  const [retries, setRetries] = useState(0);
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Error with “Try again” (counts the retries below)">
        <VLSecondaryButton
          title="Show error with retry"
          size={VLButtonSize.medium}
          fillWidth
          onTap={() =>
            void showVLNotification({
              icon: 'resources/assets/icons/ic_error.svg',
              message: 'Something went wrong. Please try again.',
              onRetry: () => setRetries((n) => n + 1),
            })
          }
        />
        <p className={textStyleClass('footnote')} aria-live="polite">
          Retries: {retries}
        </p>
      </GalleryItem>
      <GalleryItem caption="Error without retry">
        <VLSecondaryButton
          title="Show error"
          size={VLButtonSize.medium}
          fillWidth
          onTap={() => void showVLNotification({ icon: 'resources/assets/icons/ic_error.svg', message: 'Incorrect username or password.' })}
        />
      </GalleryItem>
      <GalleryItem caption="Success">
        <VLSecondaryButton
          title="Show success"
          size={VLButtonSize.medium}
          fillWidth
          onTap={() =>
            void showVLNotification({ icon: 'resources/assets/icons/ic_status_confirmed.svg', message: 'Your training has been successfully canceled.' })
          }
        />
      </GalleryItem>
    </GallerySection>
  );
}
