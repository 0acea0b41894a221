// The web stand-ins send analytics and metrics when the main thread is idle.
import type * as TelemetrySink from './telemetry-sink';

type Sink = typeof TelemetrySink;

/**
 * Idle callbacks wait here until a test calls them by hand, which makes the moment of sending
 * deterministic.
 */
let idle: (() => void)[];
let sent: string[];

/**
 * Imports a new copy of the sink after clearing the module registry, so state held in the module
 * does not carry over between tests.
 */
async function freshSink(): Promise<Sink> {
  vi.resetModules();
  return import('./telemetry-sink');
}

beforeEach(() => {
  idle = [];
  sent = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      // The name is noted when the request starts, not when it is answered, so a test can tell a
      // started request from a completed one.
      sent.push(JSON.parse(init.body as string).name as string);
      return new Response(null, { status: 204 });
    }),
  );
});

afterEach(() => vi.unstubAllGlobals());

describe('postTelemetryWhenIdle', () => {
  it('sends nothing until the main thread is idle, then every record in the order it came', async () => {
    const { postTelemetryWhenIdle } = await freshSink();
    const first = postTelemetryWhenIdle('/telemetry/events', { name: 'a' });
    const second = postTelemetryWhenIdle('/telemetry/events', { name: 'b' });
    await Promise.resolve();
    expect(sent).toEqual([]);
    // Both records share one idle callback, so running it once has to send a and then b.
    expect(idle).toHaveLength(1);
    idle[0]!();
    await Promise.all([first, second]);
    expect(sent).toEqual(['a', 'b']);
  });

  it('sends a record once the one before it was answered, so the sink receives them in order', async () => {
    const { postTelemetryWhenIdle } = await freshSink();
    let answerFirst: (() => void) | undefined;
    vi.mocked(fetch).mockImplementationOnce(async (_url, init) => {
      sent.push(JSON.parse(init!.body as string).name as string);
      // Holds the first request open until the test calls answerFirst; b must stay unsent for that
      // long.
      await new Promise<void>((resolve) => (answerFirst = resolve));
      return new Response(null, { status: 204 });
    });
    const first = postTelemetryWhenIdle('/telemetry/events', { name: 'a' });
    const second = postTelemetryWhenIdle('/telemetry/events', { name: 'b' });
    idle[0]!();
    await vi.waitFor(() => expect(sent).toEqual(['a']));
    // A record that comes later, in another idle period, waits for the first as well.
    const third = postTelemetryWhenIdle('/telemetry/events', { name: 'c' });
    // The first callback has already run, so c asked for a second one. Running it while a is
    // unanswered must leave sent at just a.
    idle[1]!();
    await Promise.resolve();
    expect(sent).toEqual(['a']);
    answerFirst!();
    await Promise.all([first, second, third]);
    expect(sent).toEqual(['a', 'b', 'c']);
  });

  it('sends what is waiting at once when the page goes away', async () => {
    const { postTelemetryWhenIdle } = await freshSink();
    const pending = postTelemetryWhenIdle('/telemetry/events', { name: 'last' });
    // The idle callback is never run in this test, so only the pagehide event can trigger the
    // send.
    window.dispatchEvent(new Event('pagehide'));
    await pending;
    expect(sent).toEqual(['last']);
  });
});
