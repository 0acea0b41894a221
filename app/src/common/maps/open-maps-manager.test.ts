/*
 * Checks which map choices are offered when the launcher's two questions answer yes, answer no or
 * fail. Each test passes its answers to a fake launcher that records what it opens, and a log tree
 * planted before each test collects messages in a shared array.
 */
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { type UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { OpenMapsManager } from './open-maps-manager';

const logs: string[] = [];
const tree: LogTree = { log: (level, message) => logs.push(`${level} ${message}`) };
beforeEach(() => {
  logs.length = 0;
  plantTree(tree);
});
afterEach(() => uprootTree(tree));

function launcher(google: () => Promise<boolean>, apple: () => Promise<boolean>) {
  const opened: string[] = [];
  const fake = {
    isGoogleMapsInstalled: google,
    isAppleMapsInstalled: apple,
    // `void` drops the number `push` returns, so the promise resolves to nothing, as a choice's
    // `open` promises.
    openGoogleMaps: async (a: string) => void opened.push(`google ${a}`),
    openAppleMaps: async (a: string) => void opened.push(`apple ${a}`),
  } as unknown as UrlLauncher;
  return { fake, opened };
}

describe('OpenMapsManager', () => {
  it('offers Google, then Apple where "maps" links open, each opening the address', async () => {
    const { fake, opened } = launcher(
      async () => true,
      async () => true,
    );
    const choices = await new OpenMapsManager(fake).getInstalledMaps('1 Main St');
    expect(choices.map((c) => [c.title, c.image])).toEqual([
      ['Open Google maps', 'image_google_maps'],
      ['Open Apple maps', 'image_apple_maps'],
    ]);
    await choices[1]!.open();
    expect(opened).toEqual(['apple 1 Main St']);
  });

  it.each([
    ['the Apple question fails', async () => true, async () => Promise.reject(new Error('no')), ['Open Google maps']],
    ['the Google question fails, so Apple is never asked', async () => Promise.reject(new Error('no')), async () => true, []],
    ['no "maps" links', async () => true, async () => false, ['Open Google maps']],
  ])('%s', async (_, google, apple, titles) => {
    const { fake } = launcher(google, apple);
    expect((await new OpenMapsManager(fake).getInstalledMaps('x')).map((c) => c.title)).toEqual(titles);
    // One title can mean a failed question or a plain "no", so the count alone cannot tell whether
    // a log is due. The row's name decides, and renaming that row breaks this check.
    expect(logs.length).toBe(titles.length === 2 || _ === 'no "maps" links' ? 0 : 1);
    if (logs.length) expect(logs).toEqual([`${LogLevel.E} Failed to check installed maps`]);
  });
});
