/*
 * Checks the path of an analytics event from a component's click, through the logger context and
 * the network repository, to a fake Firebase service. A small button stands for a page and keeps
 * what its handler throws in a shared variable. The remaining tests cover the event names and a
 * service that fails.
 */
import { render, screen } from '@testing-library/react';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { FakeFirebaseAnalytics } from '@/platform/firebase-analytics/fake-firebase-analytics';
import { AnalyticsEventLogger, NO_ANALYTICS_OBSERVER, useAnalyticsEventLogger } from './analytics-event-logger';
import { NetworkAnalyticsRepository } from './network-analytics-repository';

function CartButton() {
  const analytics = useAnalyticsEventLogger();
  return (
    <button
      onClick={() => {
        // React doesn't pass an event handler's error back to `click()`, so it is caught here for
        // the test to inspect.
        try {
          analytics.logEvent(analyticsLog(AnalyticsEvent.removedProductFromShopCart, { productVariantId: 'v-1' }));
        } catch (error) {
          thrown = error;
        }
      }}
    >
      Remove
    </button>
  );
}
let thrown: unknown;

describe('analytics events', () => {
  it('sends each event under its member name with its parameters', () => {
    const firebase = new FakeFirebaseAnalytics();
    render(
      <AnalyticsEventLogger repository={new NetworkAnalyticsRepository(firebase)}>
        <CartButton />
      </AnalyticsEventLogger>,
    );
    screen.getByRole('button').click();
    expect(firebase.events).toEqual([{ name: 'removedProductFromShopCart', parameters: { productVariantId: 'v-1' } }]);
  });

  it('fails as a programming error when no logger is above the page', () => {
    thrown = undefined;
    render(<CartButton />);
    screen.getByRole('button').click();
    expect(thrown).toEqual(new Error(NO_ANALYTICS_OBSERVER));
  });

  it('names every event by its member', () => {
    const entries = Object.entries(AnalyticsEvent);
    // Adding or removing an event means updating this count.
    expect(entries).toHaveLength(75);
    expect(entries.filter(([key, value]) => key !== String(value))).toEqual([]);
  });

  it('swallows a failing analytics service', async () => {
    const firebase = new FakeFirebaseAnalytics();
    firebase.logEvent = () => Promise.reject(new Error('offline'));
    expect(() => new NetworkAnalyticsRepository(firebase).logEvent(analyticsLog(AnalyticsEvent.successfullyLoggedIn))).not.toThrow();
    // Waits one timer turn, giving an unhandled rejection time to surface inside this test.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
