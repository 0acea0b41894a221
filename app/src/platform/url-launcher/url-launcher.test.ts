/*
 * Checks the launcher against a recording opener and toast, so a case can read what was opened,
 * shown and logged. openWeb has to absorb failures: it logs a warning, shows a toast and still
 * resolves. The dialler, message and map launches have to reject instead and leave the toast
 * alone. Opener, toast and launcher are rebuilt before each test, while the log tree is shared.
 */
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { FakeToast } from '@/platform/toast/fake-toast';
import { FakeLinkOpener } from './fake-link-opener';
import { LaunchMode } from './link-opener';
import { UrlLauncher } from './url-launcher';

const logLines: { level: LogLevel; message: string; error: unknown }[] = [];
const tree: LogTree = { log: (level, message, error) => logLines.push({ level, message, error }) };
let opener: FakeLinkOpener;
let toast: FakeToast;
let launcher: UrlLauncher;

beforeEach(() => {
  // The tree writes into this same array, so it is emptied in place, not replaced.
  logLines.length = 0;
  plantTree(tree);
  opener = new FakeLinkOpener();
  toast = new FakeToast();
  launcher = new UrlLauncher(opener, toast, 'maps.example.com');
});
afterEach(() => uprootTree(tree));

const warnings = () => logLines.filter((l) => l.level === LogLevel.W).map((l) => l.message);

describe('UrlLauncher.openWeb', () => {
  it.each([
    ['https://www.velmora.com/schedulenow/', {}, LaunchMode.platformDefault],
    ['https://play.google.com/store/apps/details?id=com.velmora.member', { external: true }, LaunchMode.externalApplication],
    ['mailto:studio@velmora.com', {}, LaunchMode.platformDefault],
  ])('opens %s', async (link, options, mode) => {
    await launcher.openWeb(link, options);
    // The opener receives the parsed URL's href, so the links above are already in normal form; a
    // web address without a path would gain a trailing slash and not match.
    expect(opener.opened).toEqual([{ url: link, mode }]);
    expect(toast.shown).toEqual([]);
  });

  // The first two fail in the URL parser and, being short and without spaces, are logged whole.
  // The other two parse but are refused, and their log text keeps the scheme alone.
  it.each([
    ['a text that is not a URI', 'http://[::1', 'Failed to open url: http://[::1', 'Failed to parse url: http://[::1'],
    ['a bare word', 'checkout', 'Failed to open url: checkout', 'Failed to parse url: checkout'],
    ['a script link', 'javascript:alert(1)', 'Failed to open url: javascript:…', 'Refused to open a link with the scheme "javascript:"'],
    ['a data link', 'data:text/html,<b>x</b>', 'Failed to open url: data:…', 'Refused to open a link with the scheme "data:"'],
  ])('%s opens nothing, logs a warning and shows "Something went wrong."', async (_, link, warning, cause) => {
    await launcher.openWeb(link);
    expect(opener.opened).toEqual([]);
    expect(warnings()).toContain(warning);
    expect((logLines.find((l) => l.message === warning)?.error as Error).message).toBe(cause);
    expect(toast.shown).toEqual(['Something went wrong.']);
  });

  it('a platform failure is caught the same way, and the log leaves out the query', async () => {
    opener.failure = new Error('no browser');
    await expect(launcher.openWeb('https://shop.example.com/checkout/abc?key=secret')).resolves.toBeUndefined();
    expect(warnings()).toEqual(['Failed to open url: https://shop.example.com/checkout/abc']);
    expect(toast.shown).toEqual(['Something went wrong.']);
  });

  it('a failing toast does not make openWeb fail', async () => {
    // The launcher holds this same toast object, so swapping the method after construction still
    // takes effect.
    toast.show = () => Promise.reject(new Error('no toast'));
    await expect(launcher.openWeb('nonsense')).resolves.toBeUndefined();
  });
});

describe('UrlLauncher launches', () => {
  // Phone numbers go through encodeURI, which keeps the plus and turns a space into %20; map
  // queries go through URLSearchParams, which writes a space as + and a comma as %2C.
  it.each([
    ['openPhoneApp', (l: UrlLauncher) => l.openPhoneApp('+1 555 0100'), 'tel:+1%20555%200100'],
    ['openSmsApp', (l: UrlLauncher) => l.openSmsApp('5550100'), 'sms:5550100'],
    ['openAppleMaps', (l: UrlLauncher) => l.openAppleMaps('12 Main St, Austin'), 'maps:?q=12+Main+St%2C+Austin'],
    ['openGoogleMaps', (l: UrlLauncher) => l.openGoogleMaps('12 Main St, Austin'), 'https://maps.example.com/maps/search/?api=1&query=12+Main+St%2C+Austin'],
  ])('%s opens %s', async (_, launch, url) => {
    await launch(launcher);
    expect(opener.opened.map((o) => o.url)).toEqual([url]);
  });

  it('passes platform failures of the dialler, messages and maps on to the page', async () => {
    opener.failure = new Error('no dialler');
    await expect(launcher.openPhoneApp('5550100')).rejects.toThrow('no dialler');
    await expect(launcher.openSmsApp('5550100')).rejects.toThrow('no dialler');
    await expect(launcher.openGoogleMaps('x')).rejects.toThrow('no dialler');
    expect(toast.shown).toEqual([]);
  });

  it('Apple Maps is there when the platform opens "maps" links; Google Maps always is', async () => {
    expect(await launcher.isAppleMapsInstalled()).toBe(false);
    // The fake matches by prefix and the launcher asks about "maps:", so this one entry flips the
    // answer.
    opener.openable = ['maps:'];
    expect(await launcher.isAppleMapsInstalled()).toBe(true);
    expect(await launcher.isGoogleMapsInstalled()).toBe(true);
  });
});
