/*
 * Lints small pieces of code with the repository's own ESLint configuration and checks which rules
 * report them. Every piece is first written as a file into a temporary feature folder, linted from
 * there, and removed after the last test. One ESLint instance, made before the first test, serves
 * all the cases.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// Proves that the design-system house rules of eslint.config.js fire on feature code: each
// case lints a probe file written into a feature folder for the duration of the test.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The location matters: it makes the probes count as feature code. It lies in the real source
 * tree, so the cleanup below must remove it.
 */
const probeDir = 'app/src/feature/zz-design-probe';

let eslint: ESLint;
/**
 * Holds the probes for the cleanup, and its length numbers the next file.
 */
const written: string[] = [];

beforeAll(() => {
  mkdirSync(join(root, probeDir), { recursive: true });
  eslint = new ESLint({ cwd: root });
}, 60_000);

afterAll(() => {
  for (const path of written) rmSync(path, { force: true });
  rmSync(join(root, probeDir), { recursive: true, force: true });
});

/**
 * Writes the code to a fresh file, lints it and returns the messages. The running number goes
 * before the extension and keeps a .test part in place: with two probes written, probe.tsx becomes
 * probe-2.tsx and probe.test.tsx becomes probe-2.test.tsx, so a test probe is still linted as a
 * test.
 */
async function messagesFor(code: string, name = 'probe.tsx'): Promise<{ ruleId: string | null; message: string }[]> {
  // The type-aware parser only sees files that exist, so the probe is written out.
  const path = join(root, probeDir, name.replace(/(\.test)?\.tsx$/, `-${written.length}$1.tsx`));
  writeFileSync(path, code);
  written.push(path);
  const [result] = await eslint.lintFiles([path]);
  return (result?.messages ?? []).map((m) => ({ ruleId: m.ruleId, message: m.message }));
}

/**
 * ESLint gives a null ruleId to messages that come from no rule, such as a parse error. Their text
 * stands in for it, so a broken probe shows up in the list instead of looking clean.
 */
const ruleIdsFor = async (code: string, name?: string) => (await messagesFor(code, name)).map((m) => m.ruleId ?? m.message);

describe('design-system house rules in feature code', () => {
  it.each([
    ['a bare <button>', 'export const X = () => <button type="button">Go</button>;\n', 'no-restricted-syntax'],
    ['a hex colour in a style', "export const X = () => <div style={{ color: '#a31c20' }} />;\n", 'no-restricted-syntax'],
    ['a short hex colour in a prop', 'export const X = () => <div data-color="#fff" />;\n', 'no-restricted-syntax'],
    ['an rgba() colour', "export const shadow = '0 1px 2px rgba(0, 0, 0, 0.2)';\n", 'no-restricted-syntax'],
    ['a colour in a template', 'export const border = (w: number) => `${w}px solid #e6e6e6`;\n', 'no-restricted-syntax'],
    ['an Ionic control', "import { IonButton } from '@ionic/react';\nexport const X = () => <IonButton>Go</IonButton>;\n", 'no-restricted-imports'],
    [
      'the page frame of Ionic React',
      "import { IonContent, IonPage } from '@ionic/react';\nexport const X = [IonContent, IonPage];\n",
      'no-restricted-imports',
    ],
    [
      'an Ionic element',
      "import { defineCustomElement } from '@ionic/core/components/ion-list.js';\nexport const X = defineCustomElement;\n",
      'no-restricted-imports',
    ],
    ['Ionic core', "import { alertController } from '@ionic/core';\nexport const X = alertController;\n", 'no-restricted-imports'],
    ['Capacitor', "import { Capacitor } from '@capacitor/core';\nexport const X = Capacitor;\n", 'no-restricted-imports'],
  ])('%s fails lint', async (_name, code, rule) => {
    // Other rules may report the same probe; the case only needs the named one among them.
    expect(await ruleIdsFor(code)).toContain(rule);
  });

  it('names what to use instead', async () => {
    // Only the first message is examined, so the house rule has to be the first to report on this
    // probe.
    const [button] = await messagesFor('export const X = () => <button>Go</button>;\n');
    expect(button?.message).toContain('VLPrimaryButton');
    const [ionic] = await messagesFor("import { IonList } from '@ionic/react';\nexport const X = IonList;\n");
    expect(ionic?.message).toContain('VLPage, VLContent');
  });

  it('allows the page frame, design-system components, tokens and texts that only look like colours', async () => {
    // Two strings hold a # that starts no hex colour: the link's #hours and the text's #2.
    const ids = await ruleIdsFor(
      [
        "import { VLContent } from '@/design-system/page/vl-content';",
        "import { VLPage } from '@/design-system/page/vl-page';",
        "import { colorVar } from '@/design-system/theme/theme-css-variables';",
        "export const anchor = 'https://www.velmora.com/faq#hours';",
        "export const step = 'Step #2 of 3';",
        'export const X = () => (',
        '  <VLPage>',
        "    <VLContent style={{ color: colorVar('textIcon', 'primaryDark') }}>Hours</VLContent>",
        '  </VLPage>',
        ');',
        '',
      ].join('\n'),
    );
    // An empty list means that no rule at all reported, and that the probe parsed.
    expect(ids).toEqual([]);
  });

  it('leaves feature tests free to render plain elements', async () => {
    // The same button and hex colour would be reported in a feature file; the .test.tsx name alone
    // makes the difference here.
    expect(await ruleIdsFor('export const X = () => <button style={{ color: "#fff" }}>Go</button>;\n', 'probe.test.tsx')).not.toContain('no-restricted-syntax');
  });
});
