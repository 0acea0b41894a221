import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  test: {
    projects: [
      {
        extends: './app/vite.config.ts',
        resolve: {
          alias: [
            // The Node build of @lit/react never sets element properties (IonInput's value
            // and label stay empty), so tests use the browser entry.
            { find: /^@lit\/react$/, replacement: r('./node_modules/@lit/react/index.js') },
          ],
        },
        test: {
          name: 'app',
          // Spies and mocks go back to the real functions after each test.
          restoreMocks: true,
          root: r('./app'),
          environment: 'happy-dom',
          globals: true,
          setupFiles: [r('./app/src/testing/setup.ts')],
          include: ['src/**/*.test.{ts,tsx}'],
          server: { deps: { inline: [/@stencil\/react-output-target/, /@ionic\/react/, /@ionic\/core/] } },
          testTimeout: 15000,
        },
      },
      {
        test: {
          name: 'tooling',
          restoreMocks: true,
          root: r('.'),
          environment: 'node',
          include: ['tooling/**/*.test.ts'],
          testTimeout: 120000,
          hookTimeout: 120000,
        },
      },
      {
        test: {
          name: 'sandbox',
          restoreMocks: true,
          root: r('./sandbox'),
          environment: 'node',
          include: ['{src,test}/**/*.test.ts'],
          testTimeout: 20000,
        },
      },
    ],
  },
});
