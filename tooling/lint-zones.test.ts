/*
 * Runs the repository's ESLint setup over small generated modules and checks which rule ids come
 * back. A setup hook first puts importable target modules into the source folders and builds one
 * linter, which the cases then share. Each case hands a path and source text to a helper that
 * writes the probe, lints it and returns the ids; the table cases expect a given id, while the
 * last two expect the path rule to stay silent. Paths of written probes collect in a module-level
 * list, which numbers the next probe and tells the teardown hook what to delete.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// Proves that the layer rules of eslint.config.js really fire: each case lints a probe
// file that imports across a forbidden boundary. Probe targets are written into the
// tree for the duration of the test (the import resolver needs real files).
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Each folder a case imports from or writes into must be listed here, because the helper does not
 * create directories. Two feature folders are needed so that one feature can import from another.
 * These folders are deleted with all their contents at the end, so an entry must never name a
 * folder that holds real code.
 */
const probeDirs = [
  'app/src/data/zz-lint-probe',
  'app/src/feature/zz-lint-probe-a',
  'app/src/feature/zz-lint-probe-b',
  'app/src/platform/zz-lint-probe',
  'app/src/domain/zz-lint-probe',
  'app/src/design-system/zz-lint-probe',
  'app/src/core/zz-lint-probe',
  'app/src/analytics/zz-lint-probe',
  'app/src/common/zz-lint-probe',
  'app/src/error/zz-lint-probe',
  'app/src/router/zz-lint-probe',
];

/**
 * Assigned in `beforeAll`, so it can be used only inside test bodies, not while the cases are
 * being collected.
 */
let eslint: ESLint;

beforeAll(() => {
  for (const dir of probeDirs) {
    // With `recursive`, missing parents are created and a folder left behind by an interrupted run
    // is no error; the target file is then simply overwritten.
    mkdirSync(join(root, dir), { recursive: true });
    writeFileSync(join(root, dir, 'target.ts'), 'export const target = 1;\n');
  }
  // A platform facility's native implementation, beside its interface (`target.ts`).
  writeFileSync(join(root, 'app/src/platform/zz-lint-probe', 'native-target.ts'), 'export const nativeTarget = 1;\n');
  // Setting `cwd` to the repository root keeps the lint run independent of the directory the tests
  // were started from. The 60-second limit below applies to this hook in place of the project's
  // `hookTimeout`.
  eslint = new ESLint({ cwd: root });
}, 60_000);

afterAll(() => {
  // `force` makes an already missing path no error, so cleanup carries on to the remaining
  // entries.
  for (const path of written) rmSync(path, { force: true });
  for (const dir of probeDirs) rmSync(join(root, dir), { recursive: true, force: true });
});

/**
 * The hook above may refer to this constant before its declaration, because its callback runs only
 * after the whole module has been evaluated.
 */
const written: string[] = [];

/**
 * Writes `code` to a numbered variant of `file`, lints just that file and returns one entry per
 * message, duplicates included. The number is the count of probes written so far: with an empty
 * list `bad.ts` becomes `bad-0.ts`, and the next call asking for `bad.ts` gets `bad-1.ts`. Table
 * rows can therefore reuse a file name without overwriting each other. `file` must end in `.ts`,
 * or no number is inserted.
 */
async function ruleIdsFor(file: string, code: string): Promise<string[]> {
  // The type-aware parser only sees files that exist, so the probe is written out too.
  const path = join(root, file.replace(/\.ts$/, `-${written.length}.ts`));
  writeFileSync(path, code);
  // Recorded before the first `await`, so the file is cleaned up even if linting throws, and the
  // next call already sees a higher count.
  written.push(path);
  const [result] = await eslint.lintFiles([path]);
  // ESLint reports a syntax error with a null `ruleId`; falling back to the message text makes the
  // cause show up in the failed assertion. No result at all yields an empty list.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('layer rules', () => {
  // Columns are the case name, the probe path, its source and the expected rule id. Imports that
  // cross between source folders expect `import-x/no-restricted-paths`, which judges the resolved
  // file, so both relative and `@/` specifiers appear. Package imports such as `react` expect
  // `no-restricted-imports`, which matches the specifier itself.
  it.each([
    [
      'domain → data',
      'app/src/domain/zz-lint-probe/bad.ts',
      "import { target } from '../../data/zz-lint-probe/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'domain → platform',
      'app/src/domain/zz-lint-probe/bad.ts',
      "import { target } from '../../platform/zz-lint-probe/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    ['domain → React', 'app/src/domain/zz-lint-probe/bad.ts', "import { useState } from 'react';\nexport const x = useState;\n", 'no-restricted-imports'],
    [
      'domain → Capacitor',
      'app/src/domain/zz-lint-probe/bad.ts',
      "import { Capacitor } from '@capacitor/core';\nexport const x = Capacitor;\n",
      'no-restricted-imports',
    ],
    [
      'feature → other feature',
      'app/src/feature/zz-lint-probe-a/bad.ts',
      "import { target } from '../zz-lint-probe-b/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'design system → feature',
      'app/src/design-system/zz-lint-probe/bad.ts',
      "import { target } from '../../feature/zz-lint-probe-a/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    ['core → Ionic React', 'app/src/core/zz-lint-probe/bad.ts', "import { IonApp } from '@ionic/react';\nexport const x = IonApp;\n", 'no-restricted-imports'],
    [
      'design system → Ionic React',
      'app/src/design-system/zz-lint-probe/bad.ts',
      "import { IonModal } from '@ionic/react';\nexport const x = IonModal;\n",
      'no-restricted-imports',
    ],
    [
      'design system → Capacitor',
      'app/src/design-system/zz-lint-probe/bad.ts',
      "import { Haptics } from '@capacitor/haptics';\nexport const x = Haptics;\n",
      'no-restricted-imports',
    ],
    [
      'data → Capacitor',
      'app/src/data/zz-lint-probe/bad.ts',
      "import { CapacitorHttp } from '@capacitor/core';\nexport const x = CapacitorHttp;\n",
      'no-restricted-imports',
    ],
    [
      'core → domain',
      'app/src/core/zz-lint-probe/bad.ts',
      "import { target } from '../../domain/zz-lint-probe/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'core → platform',
      'app/src/core/zz-lint-probe/bad.ts',
      "import { target } from '@/platform/zz-lint-probe/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'platform → data',
      'app/src/platform/zz-lint-probe/bad.ts',
      "import { target } from '@/data/zz-lint-probe/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'platform → design system',
      'app/src/platform/zz-lint-probe/bad.ts',
      "import { target } from '@/design-system/zz-lint-probe/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'analytics → feature',
      'app/src/analytics/zz-lint-probe/bad.ts',
      "import { target } from '@/feature/zz-lint-probe-a/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'analytics → data',
      'app/src/analytics/zz-lint-probe/bad.ts',
      "import { target } from '@/data/zz-lint-probe/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'common → feature',
      'app/src/common/zz-lint-probe/bad.ts',
      "import { target } from '@/feature/zz-lint-probe-a/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'common → data',
      'app/src/common/zz-lint-probe/bad.ts',
      "import { target } from '@/data/zz-lint-probe/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'error → data',
      'app/src/error/zz-lint-probe/bad.ts',
      "import { target } from '@/data/zz-lint-probe/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'router → feature',
      'app/src/router/zz-lint-probe/bad.ts',
      "import { target } from '@/feature/zz-lint-probe-a/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'router → data',
      'app/src/router/zz-lint-probe/bad.ts',
      "import { target } from '@/data/zz-lint-probe/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'router → domain',
      'app/src/router/zz-lint-probe/bad.ts',
      "import { target } from '@/domain/zz-lint-probe/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'design system → router',
      'app/src/design-system/zz-lint-probe/bad.ts',
      "import { target } from '@/router/zz-lint-probe/target';\nexport const x = target;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'feature → a native platform implementation',
      'app/src/feature/zz-lint-probe-a/bad.ts',
      "import { nativeTarget } from '@/platform/zz-lint-probe/native-target';\nexport const x = nativeTarget;\n",
      'import-x/no-restricted-paths',
    ],
  ])('%s fails lint', async (_name, file, code, rule) => {
    // Membership is enough here: further messages from other rules do not fail the case.
    expect(await ruleIdsFor(file, code)).toContain(rule);
  });

  // Counterpart to the last table row: `target` and `native-target` sit in the same platform
  // folder, yet only the second may be reported. A zone that blocked the entire folder for
  // features would pass that row and fail here.
  it("allows a feature to import its own files, the domain and a platform facility's interface", async () => {
    const ids = await ruleIdsFor(
      'app/src/feature/zz-lint-probe-a/good.ts',
      "import { target } from './target';\nimport { target as t2 } from '../../domain/zz-lint-probe/target';\nimport { target as t3 } from '@/platform/zz-lint-probe/target';\nexport const x = target + t2 + t3;\n",
    );
    // Just the path rule is checked, so messages from other rules have no effect on this case.
    expect(ids).not.toContain('import-x/no-restricted-paths');
  });

  // The table rejects router imports from feature, data and domain; this case guards against
  // widening that ban to the two layers the router may use.
  it('allows the router core and the design system', async () => {
    const ids = await ruleIdsFor(
      'app/src/router/zz-lint-probe/good.ts',
      "import { target } from '@/core/zz-lint-probe/target';\nimport { target as t2 } from '@/design-system/zz-lint-probe/target';\nexport const x = target + t2;\n",
    );
    expect(ids).not.toContain('import-x/no-restricted-paths');
  });
});
