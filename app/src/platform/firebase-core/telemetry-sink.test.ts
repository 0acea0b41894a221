// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { withSandbox } from '@/testing/sandbox';
import { WebCrashReporter } from '@/platform/crashlytics/web-crash-reporter';
import { WebFirebaseAnalytics } from '@/platform/firebase-analytics/web-firebase-analytics';
import { HttpMethod } from '@/platform/performance/http-metric';
import { WebHttpMetricFactory } from '@/platform/performance/web-http-metric-factory';

// What the web build's Firebase stand-ins send must be what the sandbox's sink stores:
// a record it refuses is lost without a trace, since telemetry never reports failures.
const sandbox = withSandbox({ resetBeforeEach: false });

/**
 * Reads back what the sink kept on a channel, in the order the assertions below expect.
 */
async function stored(channel: 'events' | 'crash' | 'metrics'): Promise<unknown[]> {
  return (await (await fetch(`${sandbox.baseUrl}/telemetry/${channel}`)).json()) as unknown[];
}

describe('web telemetry against the sandbox sink', () => {
  it('stores analytics events, crash lines and reports, and HTTP metrics as the app sends them', async () => {
    // The automatic reset is turned off above, so the test clears the sink itself before sending.
    await sandbox.reset();
    const telemetryUrl = `${sandbox.baseUrl}/telemetry`;

    const analytics = new WebFirebaseAnalytics(telemetryUrl);
    // Must come first: the web analytics drops events while collection is disabled.
    await analytics.setAnalyticsCollectionEnabled(true);
    // The longest member name, and parameters of both kinds.
    await analytics.logEvent(AnalyticsEvent.tappedOnCallTheStudioToRescheduleAppointment);
    // One text and one number, the two value types `AnalyticsParameters` allows.
    await analytics.logEvent(AnalyticsEvent.changedProductQuantityFromShopCart, { productVariantId: 'v-1', productQuantity: 2 });
    // Arrives as an ordinary event named `screen_view`, with the path as its `screen_name`.
    await analytics.logScreenView('/login');

    const crash = new WebCrashReporter(telemetryUrl);
    await crash.log('Failed to get appointments');
    await crash.recordError(new Error('down'), 'Error: down\n    at load (app.js:1:1)');
    // A thrown text has no error name or stack: it is reported with `error: 'string'` and a null
    // stack.
    await crash.recordError('a thrown text', undefined);

    const metrics = new WebHttpMetricFactory(telemetryUrl);
    const answered = metrics.newHttpMetric('http://127.0.0.1/api/appointment', HttpMethod.GET);
    // Each step is awaited, so the first metric is finished before the second starts and the
    // stored order stays predictable.
    await answered.start();
    answered.setResponseContentType('application/json');
    answered.setHttpResponseCode(200);
    await answered.stop();
    // A request that got no answer: no status, no content type.
    const unanswered = metrics.newHttpMetric('http://127.0.0.1/api/appointment/7', HttpMethod.DELETE);
    await unanswered.start();
    await unanswered.stop();

    // Each `logEvent` promise resolves after its request has settled, so the records can be read
    // without waiting. `toMatchObject` ignores keys not listed, such as the changing `time` and
    // the `screen_class`.
    expect(await stored('events')).toMatchObject([
      { name: 'tappedOnCallTheStudioToRescheduleAppointment', parameters: {} },
      { name: 'changedProductQuantityFromShopCart', parameters: { productVariantId: 'v-1', productQuantity: 2 } },
      { name: 'screen_view', parameters: { screen_name: '/login' } },
    ]);
    // Log lines and error reports share this channel, so one list checks both kinds and their
    // order.
    expect(await stored('crash')).toMatchObject([
      { kind: 'log', message: 'Failed to get appointments' },
      { kind: 'nonFatal', message: 'Error: down', error: 'Error', stack: 'Error: down\n    at load (app.js:1:1)' },
      { kind: 'nonFatal', message: 'a thrown text', error: 'string' },
    ]);
    // The second entry names no status or content type, so this match does not check how their
    // absence is stored.
    expect(await stored('metrics')).toMatchObject([
      { url: 'http://127.0.0.1/api/appointment', method: 'GET', status: 200, contentType: 'application/json' },
      { url: 'http://127.0.0.1/api/appointment/7', method: 'DELETE' },
    ]);
  });
});
