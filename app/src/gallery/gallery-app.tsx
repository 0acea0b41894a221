import { IonApp, IonContent, IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { VLOverlayHost } from '../design-system/sheet/vl-overlay-host';
import { DesignSystemTheme } from '../design-system/theme/design-system-theme';
import { DesignSystemThemeData } from '../design-system/theme/design-system-theme-data';
import { LimitTextScaleFactorWrapper } from '../design-system/theme/limit-text-scale-factor-wrapper';
import { usePlatformTextScaleFactor } from '../design-system/theme/platform-text-scale-factor';
import { textStyleClass } from '../design-system/theme/text-style-class';
import { gallerySections } from './gallery-sections';
import './gallery.css';

/** `?section=<id>` shows one section alone (one screen per section); without it every section is listed. */
function requestedSection(): string | undefined {
  const id = new URLSearchParams(window.location.search).get('section');
  return gallerySections.some((section) => section.id === id) ? (id ?? undefined) : undefined;
}

export function GalleryApp() {
  const factor = usePlatformTextScaleFactor();
  const only = requestedSection();
  const shown = only === undefined ? gallerySections : gallerySections.filter((section) => section.id === only);
  return (
    <DesignSystemTheme data={DesignSystemThemeData.light(factor)}>
      <LimitTextScaleFactorWrapper>
        <IonApp>
          <IonPage>
            <IonContent className="gallery-content">
              <header className="gallery-header">
                <h1 className={`${textStyleClass('title1')} gallery-header__title`}>{only === undefined ? 'Components' : shown[0]?.title}</h1>
              </header>
              {only === undefined && (
                <nav aria-label="Sections">
                  <ul className="gallery-nav">
                    {gallerySections.map((section) => (
                      <li key={section.id}>
                        <a href={`?section=${section.id}`}>{section.title}</a>
                      </li>
                    ))}
                  </ul>
                </nav>
              )}
              <main>
                {shown.map(({ id, title, Component }) => (
                  <Fragment key={id}>
                    <Component id={id} title={title} alone={only !== undefined} />
                  </Fragment>
                ))}
              </main>
            </IonContent>
          </IonPage>
          <VLOverlayHost />
        </IonApp>
      </LimitTextScaleFactorWrapper>
    </DesignSystemTheme>
  );
}
