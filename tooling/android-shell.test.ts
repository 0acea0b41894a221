/*
 * Reads the Android project's XML, Gradle and ProGuard files as plain text and asserts on what
 * they say, so neither the Android SDK nor a build is needed. Small helpers load a file, drop XML
 * comments and turn elements into attribute maps; the three tests then cover file sharing, backup
 * and release minification.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The Android shell's settings that keep the member's data on the device and inside the app.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const android = join(root, 'app', 'android', 'app');
const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');
/**
 * Comments go first, so that an element that is commented out can't satisfy a check.
 */
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** The elements `<tag …/>` of an XML text, each as its attributes. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // The text after the tag name is split into name="value" pairs: <exclude domain="file"
  // path="."/> becomes { domain: 'file', path: '.' }. Opening tags with content, such as
  // <application …>, match as well.
  return [...withoutComments(xml).matchAll(new RegExp(`<${tag}\\b([^>]*)/?>`, 'g'))].map((match) =>
    Object.fromEntries([...match[1]!.matchAll(/([\w:]+)="([^"]*)"/g)].map((attribute) => [attribute[1]!, attribute[2]!])),
  );
}

const ALL_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

describe('the Android shell', () => {
  it('shares through its FileProvider only the cache folder the app writes exports to', () => {
    const paths = withoutComments(read(android, 'src', 'main', 'res', 'xml', 'file_paths.xml'));
    // Any element whose name ends in -path is collected, so sharing a further folder of whatever
    // kind lengthens the list and fails the comparison.
    const shared = [...paths.matchAll(/<([\w-]+-path)\b([^>]*)\/>/g)].map((m) => ({ kind: m[1], path: /path="([^"]*)"/.exec(m[2]!)?.[1] }));
    expect(shared).toEqual([{ kind: 'cache-path', path: 'exports/' }]);
    // The folder the app writes shared files to is that one.
    expect(read(root, 'app', 'src', 'platform', 'share', 'native-file-sharer.ts')).toContain("SHARED_EXPORTS_FOLDER = 'exports'");
  });

  it('lets neither backup nor device-to-device transfer carry any app data', () => {
    const manifest = read(android, 'src', 'main', 'AndroidManifest.xml');
    const [application] = elements(manifest, 'application');
    expect(application).toMatchObject({ 'android:allowBackup': 'false', 'android:dataExtractionRules': '@xml/data_extraction_rules' });
    const rules = withoutComments(read(android, 'src', 'main', 'res', 'xml', 'data_extraction_rules.xml'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section leaves an empty body with no excludes, which fails the comparison with
      // ALL_DOMAINS below.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(elements(body, 'include'), section).toEqual([]);
      expect(
        elements(body, 'exclude')
          .map((rule) => `${rule.domain}:${rule.path}`)
          .sort(),
        section,
      ).toEqual(ALL_DOMAINS.map((d) => `${d}:.`).sort());
    }
  });

  it('minifies release builds with the keep rules the Capacitor bridge needs', () => {
    const gradle = read(android, 'build.gradle');
    // The block's end is found by indentation: a closing brace exactly eight spaces in. Deeper
    // braces don't end it, and reindenting the Gradle file would leave nothing to match.
    const release = /release\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled\s+true/);
    expect(release).toMatch(/shrinkResources\s+true/);
    expect(release).toContain("'proguard-rules.pro'");
    const rules = read(android, 'proguard-rules.pro');
    expect(rules).toContain('@android.webkit.JavascriptInterface <methods>;');
    expect(rules).toContain('-keep class com.getcapacitor.** { *; }');
    expect(rules).toMatch(/-keepattributes \*Annotation\*/);
  });
});
