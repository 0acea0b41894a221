import { VLPage } from '@/design-system/page/vl-page';
import { type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './reset-password-pages.css';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLButtonContainerWrapper } from '@/design-system/wrapper/vl-button-container-wrapper';
import { useKeyboardHeight } from '@/design-system/keyboard/keyboard';

export interface ResetPasswordLayoutProps {
  readonly title: string;
  /** The page's `VLPrimaryButton`, in the bar at the bottom. */
  readonly button: ReactElement;
  readonly children?: ReactNode;
}

/**
 * A page of the password reset: app bar with back button on the grouped background, white fields,
 * and the page's main button in the bar at the bottom.
 */
export function ResetPasswordLayout({ title, button, children }: ResetPasswordLayoutProps) {
  // The bar rides on the keyboard, so the main button stays in reach while typing.
  const keyboardHeight = useKeyboardHeight();
  const style = { '--reset-keyboard-height': `${keyboardHeight}px` } as CSSProperties;
  return (
    <VLPage className={`reset-password-page${keyboardHeight > 0 ? ' is-keyboard-open' : ''}`} style={style}>
      <VLAppBar title={title} showBackButton>
        <div className="reset-password-page__content">{children}</div>
      </VLAppBar>
      <div className="reset-password-page__button-bar">
        <VLButtonContainerWrapper barColor={colorVar('background', 'primary')} button={button} />
      </div>
    </VLPage>
  );
}
