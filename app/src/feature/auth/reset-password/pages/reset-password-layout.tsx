import { IonPage } from '@ionic/react';
import { type ReactElement, type ReactNode } from 'react';
import './reset-password-pages.css';
import { VLAppBar } from '../../../../design-system/app-bar/vl-app-bar';
import { colorVar } from '../../../../design-system/theme/theme-css-variables';
import { VLButtonContainerWrapper } from '../../../../design-system/wrapper/vl-button-container-wrapper';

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
  return (
    <IonPage className="reset-password-page">
      <VLAppBar title={title} showBackButton>
        <div className="reset-password-page__content">{children}</div>
      </VLAppBar>
      <div className="reset-password-page__button-bar">
        <VLButtonContainerWrapper barColor={colorVar('background', 'primary')} button={button} />
      </div>
    </IonPage>
  );
}
