/*
 * Raises the app's error and success messages from buttons, going through the same handlers the
 * app uses. Importing the module registers an ErrorMapper if the container has none, so the mapper
 * is in place before a button can be tapped. The only state is a retry counter, which the first
 * example's message raises through its callback.
 */
import { useState } from 'react';
import { VLButtonSize } from '@/design-system/button/vl-button-status';
import { VLSecondaryButton } from '@/design-system/button/vl-secondary-button';
import { ErrorMapper } from '@/error/error-mapper';
import { diContainer } from '@/di/container';
import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { ErrorHandler } from '@/error/error-handler';
import { SuccessHandler } from '@/error/success-handler';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { GalleryItem, GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

// The handlers map errors through the container's mapper, as the app's pages do.
if (!diContainer.isRegistered(ErrorMapper)) diContainer.registerLazySingleton(ErrorMapper, () => new ErrorMapper());

// An error answer of the identity provider, as its adapter decodes it: shown verbatim.
const signInRefused = new IdentityProviderException('Incorrect username or password.', 'NotAuthorizedException');

export function NotificationsSection(props: GallerySectionProps) {
  // The updater form matters because the message keeps the callback from the render in which it
  // was opened. Two calls of that callback give 0, 1, 2, whereas `retries + 1` would set 1 twice.
  const [retries, setRetries] = useState(0);
  // Only the first example passes `onRetry`. `void` marks the promises as deliberately not
  // awaited.
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Error with “Try again” (counts the retries below)">
        <VLSecondaryButton
          title="Show error with retry"
          size={VLButtonSize.medium}
          fillWidth
          onTap={() => void ErrorHandler.showErrorMessage(new Error('The member API did not answer'), { onRetry: () => setRetries((n) => n + 1) })}
        />
        <p className={textStyleClass('footnote')} aria-live="polite">
          Retries: {retries}
        </p>
      </GalleryItem>
      <GalleryItem caption="Error without retry">
        <VLSecondaryButton title="Show error" size={VLButtonSize.medium} fillWidth onTap={() => void ErrorHandler.showErrorMessage(signInRefused)} />
      </GalleryItem>
      <GalleryItem caption="Success">
        <VLSecondaryButton
          title="Show success"
          size={VLButtonSize.medium}
          fillWidth
          onTap={() => void SuccessHandler.showSuccessNotification('Your training has been successfully canceled.')}
        />
      </GalleryItem>
    </GallerySection>
  );
}
