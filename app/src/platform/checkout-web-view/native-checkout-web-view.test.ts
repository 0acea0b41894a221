/*
 * Checks the native checkout web view against a mocked in-app browser plugin. The mock stores
 * listeners by event name, so a test plays a native event by calling the stored function. It also
 * records opened pages, removed listeners and the number of closes, and this shared state is
 * emptied before each test.
 */
import { NativeCheckoutWebView } from './native-checkout-web-view';

/**
 * The mock factory below is lifted above the imports and reads this object, so it has to be
 * created in a hoisted call to exist by then.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (data?: { url?: string }) => void>();
  return {
    listeners,
    removed: [] as string[],
    opened: [] as { url: string; options: Record<string, unknown> }[],
    closed: 0,
  };
});

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { showURL: true, showToolbar: true, clearCache: false, clearSessionCache: false, closeButtonText: 'Close' },
  InAppBrowser: {
    addListener: async (name: string, listener: (data?: { url?: string }) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => void plugin.removed.push(name) };
    },
    openInWebView: async (model: { url: string; options: Record<string, unknown> }) => void plugin.opened.push(model),
    close: async () => void (plugin.closed += 1),
  },
}));

const listener = () => ({ onLoadStart: vi.fn(), onLoadStop: vi.fn(), onUrlChange: vi.fn(), onClosed: vi.fn() });

describe('NativeCheckoutWebView', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.removed.length = 0;
    plugin.opened.length = 0;
    plugin.closed = 0;
  });

  it('opens the checkout in private mode, reports the visited addresses, and closes once', async () => {
    const events = listener();
    const handle = await new NativeCheckoutWebView().show('https://store.example.com/checkouts/1?key=k', document.body, events);
    expect(plugin.opened[0]).toMatchObject({ url: 'https://store.example.com/checkouts/1?key=k', options: { clearCache: true, clearSessionCache: true } });
    plugin.listeners.get('browserPageNavigationCompleted')!({ url: 'https://store.example.com/checkouts/1/thank_you' });
    expect(events.onUrlChange).toHaveBeenCalledWith('https://store.example.com/checkouts/1/thank_you');
    handle.close();
    // A second close must change nothing: the count stays at 1, and a listener removed twice would
    // add a fourth name and fail the comparison below.
    handle.close();
    expect(plugin.closed).toBe(1);
    expect(plugin.removed.sort()).toEqual(['browserClosed', 'browserPageLoaded', 'browserPageNavigationCompleted']);
  });

  it("tells the page when the member closes the web view, and the page's close then does nothing more", async () => {
    const events = listener();
    const handle = await new NativeCheckoutWebView().show('https://store.example.com/checkouts/1?key=k', document.body, events);
    plugin.listeners.get('browserClosed')!();
    expect(events.onClosed).toHaveBeenCalledOnce();
    handle.close();
    // The member's own close has already ended the web view, so the handle must not call the
    // plugin again and the count stays at 0.
    expect(plugin.closed).toBe(0);
  });
});
