/*
 * Renders the component gallery as either one full page-level screen or a page of sections, chosen
 * by a query parameter. The parameter is matched against both registries, and the outcome decides
 * what goes inside a shared shell of theme, text scale limit, app frame and overlay host. There is
 * no router: the links are ordinary anchors, so following one loads the document again with a new
 * query.
 */
import { VLApp } from '@/design-system/page/vl-app';
import { VLContent } from '@/design-system/page/vl-content';
import { VLPage } from '@/design-system/page/vl-page';
import { Fragment } from 'react';
import { VLOverlayHost } from '@/design-system/sheet/vl-overlay-host';
import { DesignSystemTheme } from '@/design-system/theme/design-system-theme';
import { DesignSystemThemeData } from '@/design-system/theme/design-system-theme-data';
import { LimitTextScaleFactorWrapper } from '@/design-system/theme/limit-text-scale-factor-wrapper';
import { usePlatformTextScaleFactor } from '@/design-system/theme/platform-text-scale-factor';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { galleryScreens, gallerySections } from './gallery-sections';
import './gallery.css';

/** `?section=<id>` shows one section or screen alone; without it the sections are listed with links to all. */
function requested(): string | undefined {
  // A missing parameter gives null, which is turned into undefined because the code below tests
  // for undefined.
  return new URLSearchParams(window.location.search).get('section') ?? undefined;
}

function Links() {
  return (
    <nav aria-label="Sections">
      <ul className="gallery-nav">
        {[...gallerySections, ...galleryScreens].map((entry) => (
          <li key={entry.id}>
            <a href={`?section=${entry.id}`}>{entry.title}</a>
          </li>
        ))}
      </ul>
    </nav>
  );
}

/**
 * Without an id it shows the sections in registry order, with the links and a general heading.
 * With one it shows that section alone, under its own title.
 */
function Sections({ only }: { readonly only: string | undefined }) {
  const shown = only === undefined ? gallerySections : gallerySections.filter((section) => section.id === only);
  return (
    <VLContent className="gallery-content">
      <header className="gallery-header">
        <h1 className={`${textStyleClass('title1')} gallery-header__title`}>{only === undefined ? 'Components' : shown[0]?.title}</h1>
      </header>
      {only === undefined && <Links />}
      <main>
        {shown.map(({ id, title, Component }) => (
          <Fragment key={id}>
            <Component id={id} title={title} alone={only !== undefined} />
          </Fragment>
        ))}
      </main>
    </VLContent>
  );
}

export function GalleryApp() {
  const factor = usePlatformTextScaleFactor();
  const id = requested();
  // A screen wins if a section has the same id, since it is tested first below.
  const screen = galleryScreens.find((entry) => entry.id === id);
  // An id that matches neither registry leaves both undefined, so the full list appears instead of
  // an empty page.
  const section = gallerySections.find((entry) => entry.id === id);
  return (
    <DesignSystemTheme data={DesignSystemThemeData.light(factor)}>
      <LimitTextScaleFactorWrapper>
        <VLApp>
          {screen !== undefined ? (
            <VLPage id={screen.id} role="main" aria-label={screen.title}>
              <screen.Screen />
            </VLPage>
          ) : (
            <VLPage>
              <Sections only={section?.id} />
            </VLPage>
          )}
          <VLOverlayHost />
        </VLApp>
      </LimitTextScaleFactorWrapper>
    </DesignSystemTheme>
  );
}
