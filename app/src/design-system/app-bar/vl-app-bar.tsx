import '@/design-system/page/ionic-mode';
import type { IonContentCustomEvent, ScrollDetail } from '@ionic/core/components';
import { IonButtons as IonButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonHeader as IonHeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonTitle as IonTitleElement, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { IonToolbar as IonToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type CSSProperties, type ReactNode, type Ref } from 'react';
import './vl-app-bar.css';
import { VLBackButton } from '@/design-system/button/vl-back-button';
import { VLContent } from '@/design-system/page/vl-content';
import { colorVar } from '@/design-system/theme/theme-css-variables';

const IonHeader = createComponent({ tagName: 'ion-header', elementClass: IonHeaderElement, react: React, events: {}, defineCustomElement: defineHeader });
const IonToolbar = createComponent({ tagName: 'ion-toolbar', elementClass: IonToolbarElement, react: React, events: {}, defineCustomElement: defineToolbar });
const IonTitle = createComponent({ tagName: 'ion-title', elementClass: IonTitleElement, react: React, events: {}, defineCustomElement: defineTitle });
const IonButtons = createComponent({ tagName: 'ion-buttons', elementClass: IonButtonsElement, react: React, events: {}, defineCustomElement: defineButtons });

export interface VLAppBarProps {
  readonly title: string;
  readonly showBackButton?: boolean;
  /** What the back button does; the navigator goes back by default. */
  readonly onBack?: () => void;
  readonly trailing?: ReactNode;
  /** CSS colour of the bar and the page behind it; the page background by default. */
  readonly backgroundColor?: string;
  /** The scrolling page content under the large title. */
  readonly children?: ReactNode;
  /** Told the content's scroll offset from the top on every scroll. */
  readonly onScroll?: (scrollTop: number) => void;
  /** The scroll area, for pages that scroll it themselves. */
  readonly contentRef?: Ref<HTMLIonContentElement>;
}

/**
 * The iOS collapsing navigation bar and the page's scroll area: a large title that scrolls away
 * (and stretches when pulled), and the same title small in the bar once it has gone.
 */
export function VLAppBar({
  title,
  showBackButton = false,
  onBack,
  trailing,
  backgroundColor = colorVar('background', 'primary'),
  children,
  onScroll,
  contentRef,
}: VLAppBarProps) {
  const style = { '--vl-app-bar-background': backgroundColor } as CSSProperties;
  return (
    <>
      <IonHeader className="vl-app-bar" collapse="fade" style={style}>
        <IonToolbar>
          {showBackButton && (
            <IonButtons slot="start">
              <VLBackButton onTap={onBack} />
            </IonButtons>
          )}
          <IonTitle className="vl-app-bar-title">{title}</IonTitle>
          {trailing !== undefined && <IonButtons slot="end">{trailing}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <VLContent
        fullscreen
        className="vl-app-bar-content"
        style={style}
        ref={contentRef}
        scrollEvents={onScroll !== undefined}
        onIonScroll={onScroll ? (event: IonContentCustomEvent<ScrollDetail>) => onScroll(event.detail.scrollTop) : undefined}
      >
        <IonHeader collapse="condense" className="vl-app-bar-large-header">
          <IonToolbar>
            <IonTitle size="large" className="vl-app-bar-large-title">
              <h1 className="vl-text" style={{ font: 'inherit' }}>
                {title}
              </h1>
            </IonTitle>
          </IonToolbar>
        </IonHeader>
        {children}
      </VLContent>
    </>
  );
}
