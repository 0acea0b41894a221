import './vl-failed-load-box.css';
import { VLButtonSize, VLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLSecondaryButton } from '@/design-system/button/vl-secondary-button';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { vlNotificationRetryTitle } from '@/design-system/notification/vl-notification-options';
import { textStyleClass } from '@/design-system/theme/text-style-class';

export interface VLFailedLoadBoxProps {
  /** What went wrong, as the member reads it. */
  readonly message: string;
  /** Asks again; the box offers "Try again" only when given. */
  readonly onRetry?: () => void;
  /** The retry is running: the button shows progress and takes no second tap. */
  readonly isRetrying?: boolean;
  /** `card`: a white card on a grey page (the default); `inset`: a grey box on a white sheet. */
  readonly tone?: 'card' | 'inset';
  readonly testId?: string;
}

/**
 * Stands where a page's content would be when loading it failed: the error icon, the message
 * and "Try again". It stays until a load succeeds, after the top notification has gone.
 */
export function VLFailedLoadBox({ message, onRetry, isRetrying = false, tone = 'card', testId = 'vl-failed-load' }: VLFailedLoadBoxProps) {
  return (
    <section className={`vl-failed-load is-${tone}`} role="group" aria-label={message} data-testid={testId}>
      <VLIcon icon="ic_error" size={VLIconSize.box40} />
      <p className={`${textStyleClass('subheadlineMedium')} vl-failed-load__message`}>{message}</p>
      {onRetry && (
        <VLSecondaryButton
          title={vlNotificationRetryTitle}
          light={tone === 'inset'}
          size={VLButtonSize.small}
          status={isRetrying ? VLButtonStatus.loading : VLButtonStatus.idle}
          onTap={onRetry}
        />
      )}
    </section>
  );
}
