import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { VLAppBarTrailingItems } from '@/design-system/app-bar/vl-app-bar-trailing-items';
import { VLLoadingIndicator } from '@/design-system/loading/vl-loading-indicator';
import { type AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { VLNavigationBottomBar } from '@/feature/main/pages/vl-navigation-bottom-bar';
import { type VLNavigator, VLNavigatorContext } from '@/router/vl-navigator';

const nowhere: VLNavigator = { push: () => undefined, go: () => undefined, pop: () => undefined, canPop: () => false };

/**
 * Home's frame as the first-paint shell paints it for a stored session, before the app's
 * scripts have run: the tab shell with Home current, Home's bar and large title, and the card
 * loading the next appointment, made of the components Home itself shows, with no member data.
 * Its markup is written into index.html at build (see first-paint-markup.test.tsx); the title
 * and bar, which Home lays out with Ionic's elements, are placed where those put them
 * (home-frame.css).
 */
export function HomeFrame({ analytics }: { readonly analytics: AnalyticsRepository }) {
  return (
    <AnalyticsEventLogger repository={analytics}>
      <VLNavigatorContext.Provider value={nowhere}>
        <div className="vl-main-page">
          <div className="vl-main-page-content">
            <div className="vl-main-page-tab">
              <div className="ion-page home-page vl-home-frame">
                <div className="vl-home-frame__bar">
                  <VLAppBarTrailingItems onSettings={() => undefined} onNotifications={() => undefined} />
                </div>
                <div className="vl-home-frame__title">
                  <h1 className="vl-text">Home</h1>
                </div>
                <div className="home-page__body">
                  <section className="home-card home-loading-card" aria-label="Loading next appointment">
                    <VLLoadingIndicator />
                  </section>
                </div>
              </div>
            </div>
          </div>
          <VLNavigationBottomBar tabRoot="home" />
        </div>
      </VLNavigatorContext.Provider>
    </AnalyticsEventLogger>
  );
}
