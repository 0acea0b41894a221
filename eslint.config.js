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
  ? readdirSync(featureRoot, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
  : [];

/** Layer rules of the app: which folders may not import which. */
const zones = [
  {
    target: `./${src}/domain`,
    from: [
      `./${src}/data`,
      `./${src}/feature`,
      `./${src}/platform`,
      `./${src}/app`,
      `./${src}/design-system`,
      `./${src}/router`,
      `./${src}/di`,
      `./${src}/debug-view`,
    ],
    message: 'The domain layer knows nothing of data, features, platform adapters or the UI.',
  },
  {
    target: `./${src}/data`,
    from: [`./${src}/feature`, `./${src}/app`, `./${src}/design-system`, `./${src}/router`],
    message: 'The data layer may not import features or the UI.',
  },
  {
    target: `./${src}/design-system`,
    from: [`./${src}/feature`, `./${src}/app`, `./${src}/router`],
    message: 'The design system may not import features or the router.',
  },
  ...features.map((name) => ({
    target: `./${featureRoot}/${name}`,
    from: `./${featureRoot}`,
    except: [`./${name}`],
    message: 'Features do not import each other; they meet through routes and the container.',
  })),
];

/**
 * A feature uses a platform facility through its interface and its `create…` factory (a page
 * takes the adapter as an optional prop, its tests pass the fake); which implementation runs,
 * native or web, is the factory's choice, so feature code never imports one.
 */
const featurePlatformZone = {
  target: `./${featureRoot}`,
  from: [`./${src}/platform/**/native-*`, `./${src}/platform/**/web-*`, `./${src}/platform/**/capacitor-*`],
  message: 'Features use a platform facility through its interface and create… factory, not its native or web implementation.',
};

/** `core` is the base of every layer: it imports none of them. Its tests may use domain records. */
const coreZone = {
  target: `./${src}/core`,
  from: [
    `./${src}/domain`,
    `./${src}/data`,
    `./${src}/feature`,
    `./${src}/platform`,
    `./${src}/app`,
    `./${src}/design-system`,
    `./${src}/di`,
    `./${src}/debug-view`,
    `./${src}/analytics`,
    `./${src}/config`,
    `./${src}/error`,
    `./${src}/router`,
  ],
  message: 'core is the base of every layer and imports none of them.',
};

/**
 * The router is a layer of its own under every page: it builds on core and the design system
 * (Ionic's page styles, gestures and back chain), and knows no feature, no app and no data. The
 * features declare their routes to it (augmenting its `RouteExtras`), not the other way round.
 */
const routerZone = {
  target: `./${src}/router`,
  from: [
    `./${src}/domain`,
    `./${src}/data`,
    `./${src}/feature`,
    `./${src}/platform`,
    `./${src}/app`,
    `./${src}/di`,
    `./${src}/debug-view`,
    `./${src}/analytics`,
    `./${src}/config`,
    `./${src}/error`,
    `./${src}/common`,
  ],
  message: 'The router imports core and the design system only: features declare their routes to it, it imports none of them.',
};

/**
 * The app's shared services beside the layers, each with what it may import:
 * - `platform/` adapts Capacitor and browser APIs; it knows the settings, core and domain records, nothing above.
 * - `analytics/` sends events, crash reports and HTTP metrics (a repository, an interceptor, a log
 *   tree and the page-side logger); it builds on core, domain, platform and the HTTP client's interceptor contract.
 * - `common/` is presentation shared by features (appointment views, the map chooser): design
 *   system, domain and platform interfaces, no data and no feature.
 * - `error/` shows failures and successes at the top of the screen: it maps domain exceptions
 *   (never a library's raw errors, which the data layer translates) through the design system.
 */
const serviceZones = [
  {
    target: `./${src}/platform`,
    from: [
      `./${src}/data`,
      `./${src}/feature`,
      `./${src}/app`,
      `./${src}/design-system`,
      `./${src}/di`,
      `./${src}/debug-view`,
      `./${src}/analytics`,
      `./${src}/error`,
      `./${src}/common`,
    ],
    message: 'platform/ adapts the device and the browser: it imports settings, core and domain records only.',
  },
  {
    target: `./${src}/analytics`,
    from: [`./${src}/feature`, `./${src}/app`, `./${src}/design-system`, `./${src}/di`, `./${src}/debug-view`, `./${src}/error`, `./${src}/common`],
    message: 'analytics/ builds on core, domain and platform; features and the UI use it, not the other way round.',
  },
  {
    target: `./${src}/analytics`,
    from: `./${src}/data`,
    except: ['./http/http-interceptor.ts'],
    message: "analytics/ takes only the HTTP client's interceptor contract from the data layer.",
  },
  {
    target: `./${src}/common`,
    from: [`./${src}/data`, `./${src}/feature`, `./${src}/app`, `./${src}/di`, `./${src}/debug-view`, `./${src}/analytics`, `./${src}/error`],
    message: 'common/ is presentation shared by features: design system, domain and platform interfaces only.',
  },
  {
    target: `./${src}/error`,
    from: [`./${src}/data`, `./${src}/feature`, `./${src}/app`, `./${src}/platform`, `./${src}/debug-view`, `./${src}/analytics`, `./${src}/common`],
    message: 'error/ maps domain exceptions to messages shown through the design system; the data layer translates library errors first.',
  },
];

/**
 * Ionic React is one module holding every wrapper, so whatever imports it puts all of Ionic's
 * elements in the app's first script. The design system wraps the elements of @ionic/core
 * one module each instead.
 */
const NO_IONIC_REACT = {
  name: '@ionic/react',
  message:
    "The app does not use Ionic React: take the design system's components (VLPage, VLContent, VLApp…) or wrap the element from @ionic/core/components in the design system.",
};

/** A raw colour in a text: "#fff", "#a31c20", "#00000080", "rgb(…)", "rgba(…)", "hsl(…)". */
const RAW_COLOUR = String.raw`(^|[\s:(,])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|\b(rgba?|hsla?)\(`;
/**
 * Shared by the two selectors that use RAW_COLOUR, one for plain strings and one for the fixed
 * text of template strings. "1px solid #a31c20" is reported, as a space stands before the hash;
 * "item#fff" is not, and neither is "#12345", since five digits fit none of the allowed lengths. A
 * short text such as "#add" is reported too, being three hex digits. The pattern is placed between
 * slashes in the selectors, so it must not contain a bare slash itself.
 */
const RAW_COLOUR_MESSAGE = 'Colours come from the design-system tokens (colorVar and the theme), not raw values in feature code.';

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
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          noWarnOnMultipleProjects: true,
          project: ['app/tsconfig.json', 'sandbox/tsconfig.json', 'e2e/tsconfig.json', 'tooling/tsconfig.json'],
        }),
      ],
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
      'import-x/no-restricted-paths': ['error', { zones: [...zones, coreZone, routerZone, featurePlatformZone, ...serviceZones] }],
    },
  },
  {
    // Their tests may build real records of other layers (an ICS file from a booking, the HTTP client with its interceptor).
    files: ['app/src/{platform,analytics,common,error}/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...zones, coreZone, featurePlatformZone] }] },
  },
  {
    files: ['app/src/core/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...zones, featurePlatformZone] }] },
  },
  {
    files: ['app/src/feature/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...zones, coreZone] }] },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_IONIC_REACT] }] },
  },
  {
    // Capacitor is reached through platform/ adapters only.
    files: ['app/src/design-system/**/*.{ts,tsx}', 'app/src/data/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [NO_IONIC_REACT],
          patterns: [{ group: ['@capacitor/*', '@capacitor-firebase/*'], message: 'Capacitor is called from platform/ adapters, behind their interfaces.' }],
        },
      ],
    },
  },
  {
    // Design-system house rules: feature pages are built from VL components and tokens.
    files: ['app/src/feature/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [NO_IONIC_REACT],
          patterns: [
            {
              group: ['@ionic/*', '!@ionic/react'],
              message: 'Feature code does not use Ionic directly; the design system wraps it (VLPage, VLContent and the VL components).',
            },
            { group: ['@capacitor/*', '@capacitor-firebase/*'], message: 'Feature code does not touch Capacitor; platform/ adapters do.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='button']",
          message: 'Use a design-system control (VLPrimaryButton, VLSecondaryButton, VLTextButton, VLIconButton, VLScaleTap) instead of a bare <button>.',
        },
        { selector: `Literal[value=/${RAW_COLOUR}/]`, message: RAW_COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=/${RAW_COLOUR}/]`, message: RAW_COLOUR_MESSAGE },
      ],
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
            {
              group: ['@capacitor/*', '@capacitor-firebase/*', '@ionic/*', '@aparajita/*', '@ebarooni/*'],
              message: 'The domain layer does not touch the platform.',
            },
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
