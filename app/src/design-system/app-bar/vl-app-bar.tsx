import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { type CSSProperties, type ReactNode, type Ref } from 'react';
import './vl-app-bar.css';
import { VLBackButton } from '@/design-system/button/vl-back-button';
import { colorVar } from '@/design-system/theme/theme-css-variables';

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
export function VLAppBar({ title, showBackButton = false, onBack, trailing, backgroundColor = colorVar('background', 'primary'), children, onScroll, contentRef }: VLAppBarProps) {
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
      <IonContent
        fullscreen
        className="vl-app-bar-content"
        style={style}
        ref={contentRef}
        scrollEvents={onScroll !== undefined}
        onIonScroll={onScroll ? (event) => onScroll(event.detail.scrollTop) : undefined}
      >
        <IonHeader collapse="condense" className="vl-app-bar-large-header">
          <IonToolbar>
            <IonTitle size="large" className="vl-app-bar-large-title">
              <h1 className="vl-text" style={{ font: 'inherit' }}>{title}</h1>
            </IonTitle>
          </IonToolbar>
        </IonHeader>
        {children}
      </IonContent>
    </>
  );
}
