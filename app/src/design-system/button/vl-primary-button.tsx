import { type ReactNode } from 'react';
import './vl-button.css';
import { VLLoadingIndicator } from '@/design-system/loading/vl-loading-indicator';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLButtonSize, VLButtonStatus, vlButtonHeight } from './vl-button-status';

export interface VLButtonProps {
  readonly title: string;
  readonly status?: VLButtonStatus;
  readonly size?: VLButtonSize;
  /** Fill the width offered instead of fitting the content. */
  readonly fillWidth?: boolean;
  /** A leading `VLIcon`. */
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
  /** Accessibility label; the title by default. */
  readonly label?: string;
  readonly testId?: string;
  /**
   * The action also runs while the status is `loading` (a retry the member may press
   * again; each press starts its own attempt). Off by default: most actions must not run
   * twice.
   */
  readonly tappableWhileLoading?: boolean;
}

interface VLButtonBaseProps extends VLButtonProps {
  readonly variant: string;
  readonly indicatorColor: string;
}

export function VLButtonBase({
  title,
  status = VLButtonStatus.idle,
  size = VLButtonSize.medium,
  fillWidth = false,
  icon,
  onTap,
  label,
  testId,
  tappableWhileLoading = false,
  variant,
  indicatorColor,
}: VLButtonBaseProps) {
  const height = vlButtonHeight[size];
  const isIdle = status === VLButtonStatus.idle;
  const isTappable = isIdle || (tappableWhileLoading && status === VLButtonStatus.loading);
  return (
    <VLScaleTap
      as="button"
      onTap={isTappable ? onTap : undefined}
      disabled={!isTappable || onTap === undefined}
      aria-label={label ?? title}
      aria-busy={status === VLButtonStatus.loading ? true : undefined}
      testId={testId}
      className={`vl-button ${variant}${fillWidth ? ' is-fill' : ''}${isIdle ? '' : ' is-disabled'}`}
      style={{ height, borderRadius: height / 2 }}
    >
      {(pressed) => (
        <span className="vl-button-content" data-pressed={pressed || undefined}>
          {status === VLButtonStatus.loading ? (
            <VLLoadingIndicator color={indicatorColor} />
          ) : (
            <>
              {icon}
              <span className="vl-button-title">{title}</span>
            </>
          )}
        </span>
      )}
    </VLScaleTap>
  );
}

/** The red call-to-action button. The action runs only while the status is `idle`. */
export function VLPrimaryButton(props: VLButtonProps) {
  return <VLButtonBase {...props} variant="vl-primary-button" indicatorColor={colorVar('textIcon', 'primaryLight')} />;
}
