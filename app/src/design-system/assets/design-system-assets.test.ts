/*
 * Holds three things in step: the catalogue objects, the files in the two asset folders and the
 * asset names written in the source. The first suite compares catalogue keys with directory
 * listings, scans the source for quoted names, and checks how names and paths resolve. The second
 * opens the files themselves and checks their format and dimensions. The folders are read while
 * the tests are being collected, so a new file gets its own test case without an edit here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { DesignSystemIcons, DesignSystemImages, isVLAsset, vlAssetUrl } from './design-system-assets';

/**
 * Three levels up from src/design-system/assets is the app folder, so moving this test to another
 * depth breaks each path below.
 */
const appRoot = join(import.meta.dirname, '../../..');
const iconsDir = join(appRoot, 'resources/assets/icons');
const imagesDir = join(appRoot, 'resources/assets/images');

const namesIn = (dir: string, ext: string) =>
  readdirSync(dir)
    .filter((f) => f.endsWith(ext))
    .map((f) => f.slice(0, -ext.length))
    .sort();

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests are left out because they may name assets that must not exist, such as 'ic_unknown'
    // below.
    return /\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('asset catalogue', () => {
  it.each([
    ['icons', DesignSystemIcons, iconsDir, '.svg', /^ic_[a-z0-9_]+$/],
    ['images', DesignSystemImages, imagesDir, '.png', /^image_[a-z0-9_]+$/],
  ] as const)('lists exactly the %s on disk, each with a URL', (_, catalogue, dir, ext, pattern) => {
    // Both sides are sorted, so key order is free, while an unlisted file fails just as a key
    // without a file does.
    expect(Object.keys(catalogue).sort()).toEqual(namesIn(dir, ext));
    for (const [name, url] of Object.entries(catalogue)) {
      expect(name).toMatch(pattern);
      expect(typeof url === 'string' && url.length > 0).toBe(true);
      // Files of the app's origin, never data URLs (the notification icon fetches its SVG).
      expect(url).not.toMatch(/^data:/);
    }
  });

  it('holds every asset that app code refers to', () => {
    // The name must follow a quote or slash and end at a quote, so '/ic_back.svg"' yields ic_back,
    // while an import ending in '.svg?no-inline' is passed over.
    const reference = /["'`/]((?:ic|image)_[a-z0-9_]+)(?:\.(?:svg|png))?["'`]/g;
    const missing: string[] = [];
    for (const file of sourceFiles(join(appRoot, 'src'))) {
      for (const match of readFileSync(file, 'utf8').matchAll(reference)) {
        const name = match[1] ?? '';
        if (!isVLAsset(name)) missing.push(`${relative(appRoot, file)}: ${name}`);
      }
    }
    // Comparing the collected list, not failing at the first miss, reports each missing name with
    // its file in one run.
    expect(missing).toEqual([]);
  });

  it.each(['ic_back', 'ic_back.svg', 'resources/assets/icons/ic_back.svg'])('resolves %s to the icon URL', (asset) => {
    expect(vlAssetUrl(asset)).toBe(DesignSystemIcons.ic_back);
  });

  it.each(['image_logo', 'resources/assets/images/image_logo.png'])('resolves %s to the image URL', (asset) => {
    expect(vlAssetUrl(asset)).toBe(DesignSystemImages.image_logo);
  });

  it.each(['ic_unknown', 'image_logo.svg.bak', ''])('refuses the unknown asset %j', (asset) => {
    expect(isVLAsset(asset)).toBe(false);
    expect(() => vlAssetUrl(asset)).toThrow('Unknown asset');
  });
});

describe('asset files', () => {
  it.each(namesIn(iconsDir, '.svg'))('%s is a self-contained SVG with a view box', (name) => {
    const text = readFileSync(join(iconsDir, `${name}.svg`), 'utf8');
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    const root = doc.documentElement;
    expect(root.tagName.toLowerCase()).toBe('svg');
    expect(root.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
    // Nothing that runs or loads: icons are drawn with plain shapes only.
    expect(text).not.toMatch(/<script|<image|<foreignObject|\son[a-z]+=|href=["'](?!#)/i);
  });

  it.each(namesIn(imagesDir, '.png'))('%s is a PNG of a sensible size', (name) => {
    const bytes = readFileSync(join(imagesDir, `${name}.png`));
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // A PNG has an 8-byte signature, then a 4-byte length and 4-byte type, so the header's
    // big-endian width starts at byte 16 and its height at 20.
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(96);
    expect(Math.max(width, height)).toBeLessThanOrEqual(1200);
  });
});
