import { useId } from 'react';
import { VLButtonSize } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLSecondaryButton } from '@/design-system/button/vl-secondary-button';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { useVLSheet } from '@/design-system/sheet/vl-sheet-context';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import './vl-image-alert-dialog.css';

export interface VLImageAlertDialogProps {
  /** Asset name or path of the picture at the top. */
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  /**
   * The pair appears only when both of its labels are defined; passing just one draws neither
   * button. An empty string counts as defined, since the checks compare with undefined.
   */
  readonly firstButtonLabel?: string;
  readonly secondButtonLabel?: string;
  /**
   * Checked independently of the pair, so passing all three labels draws this button above the
   * other two.
   */
  readonly singleButtonLabel?: string;
  readonly onFirst?: () => void;
  readonly onSecond?: () => void;
  readonly onSingle?: () => void;
}

/**
 * A bottom card with a picture, a title, a message and either one button or a pair.
 * The buttons do not close it; the close button at its corner does.
 */
export function VLImageAlertDialog({
  icon,
  title,
  message,
  firstButtonLabel,
  secondButtonLabel,
  singleButtonLabel,
  onFirst,
  onSecond,
  onSingle,
}: VLImageAlertDialogProps) {
  const sheet = useVLSheet();
  const id = useId();
  return (
    <div className="vl-image-alert-dialog__place">
      <section className="vl-image-alert-dialog__card" aria-labelledby={`${id}-title`} aria-describedby={`${id}-message`}>
        {/* First in the Tab order, as it is first in the corner where the eye starts. */}
        <button type="button" className="vl-image-alert-dialog__close" aria-label="Close" onClick={() => sheet.close()}>
          <span className="vl-image-alert-dialog__close-box">
            <VLIcon icon="ic_close_small" size={VLIconSize.box24} color={colorVar('base', 'black')} />
          </span>
        </button>
        <VLIcon icon={icon} size={VLIconSize.box94} className="vl-image-alert-dialog__icon" />
        <h2 id={`${id}-title`} className="vl-text vl-image-alert-dialog__title">
          {title}
        </h2>
        <p id={`${id}-message`} className="vl-text vl-image-alert-dialog__message">
          {message}
        </p>
        {singleButtonLabel !== undefined && <VLPrimaryButton title={singleButtonLabel} size={VLButtonSize.medium} fillWidth onTap={onSingle} />}
        {firstButtonLabel !== undefined && secondButtonLabel !== undefined && (
          <div className="vl-image-alert-dialog__pair">
            <VLPrimaryButton title={firstButtonLabel} size={VLButtonSize.medium} fillWidth onTap={onFirst} />
            <VLSecondaryButton title={secondButtonLabel} size={VLButtonSize.medium} fillWidth onTap={onSecond} />
          </div>
        )}
      </section>
    </div>
  );
}
