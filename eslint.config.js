// @ts-check
import { readdirSync, existsSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const src = 'app/src';
const featureRoot = `${src}/feature`;
const features = existsSync(featureRoot)
  ? readdirSync(featureRoot, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name)
  : [];

/** Layer rules of the app: which folders may not import which. */
const zones = [
  {
    target: `./${src}/domain`,
    from: [`./${src}/data`, `./${src}/feature`, `./${src}/platform`, `./${src}/app`, `./${src}/design-system`, `./${src}/di`, `./${src}/debug-view`],
    message: 'The domain layer knows nothing of data, features, platform adapters or the UI.',
  },
  {
    target: `./${src}/data`,
    from: [`./${src}/feature`, `./${src}/app`, `./${src}/design-system`],
    message: 'The data layer may not import features or the UI.',
  },
  {
    target: `./${src}/design-system`,
    from: [`./${src}/feature`, `./${src}/app`],
    message: 'The design system may not import features.',
  },
  ...features.map((name) => ({
    target: `./${featureRoot}/${name}`,
    from: `./${featureRoot}`,
    except: [`./${name}`],
    message: 'Features do not import each other; they meet through routes and the container.',
  })),
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-gallery/**',
      '**/dist-debug/**',
      'e2e/.*.ts',
      'app/android/**',
      'app/ios/**',
      'e2e/test-results/**',
      'e2e/screenshots/**',
      'bench-results/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['*.js', '*.mjs', 'scripts/*.mjs', 'scripts/*.ts', 'vitest.config.ts'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.node },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ noWarnOnMultipleProjects: true, project: ['app/tsconfig.json', 'sandbox/tsconfig.json', 'e2e/tsconfig.json', 'tooling/tsconfig.json'] })],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['app/src/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react-dom/*', 'react/*'], message: 'The domain layer does not use React.' },
            { group: ['@capacitor/*', '@capacitor-firebase/*', '@ionic/*', '@aparajita/*', '@ebarooni/*'], message: 'The domain layer does not touch the platform.' },
            { group: ['axios', 'amazon-cognito-identity-js', '@shopify/*', 'idb'], message: 'The domain layer does not reach the network or storage.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'app/src/testing/**', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Benchmark scenarios hand functions to the page they drive: both sets of globals apply.
    files: ['e2e/bench/**/*.mjs', 'scripts/bench.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
