import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { appSettings, appTargetOf, readAppSettings } from './src/config/app-settings.ts';
import { contentSecurityPolicyPlugin, preloadFontsPlugin, startUpChunksPlugin, sandboxProxy } from './src/config/build-plugins.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The sandbox is served on the app's own origin, so the browser never needs CORS
// (the identity client sends headers that would otherwise trigger a preflight).
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const sandboxTarget = `http://127.0.0.1:${sandboxPort}`;
const proxiedPaths = ['/identity', '/api', '/api_web_view', '/store', '/checkout', '/config', '/telemetry', '/outbox', '/__admin'];
const proxy = sandboxProxy(sandboxTarget, proxiedPaths);

// The Inter faces the first screen (Login) shows, in the Latin subset its texts use.
const firstScreenFaces = [/(^|\/)inter-latin-(400|500|600)-normal-[\w-]+\.woff2$/];

// Modules that start-up imports by itself, each in a chunk of its own (see `startUpChunksPlugin`).
const startUpModules = [/[\\/]node_modules[\\/]react-dom[\\/]client\.js$/];

export default defineConfig(({ command, mode }) => {
  // The build settings are checked before anything is built or served: a production build
  // without one of its settings stops here with their names. The dev server, the tests and the
  // gallery target the sandbox; `VITE_TARGET=sandbox` makes a production bundle that talks to
  // the sandbox (the end-to-end build).
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_');
  const target = appTargetOf(env.VITE_TARGET, command === 'build' && mode === 'production');
  const settings = readAppSettings(appSettings, env, { target, origin: 'http://127.0.0.1' });
  // The policy allows exactly the hosts the checked settings name, so a setting added to the
  // table joins it by itself (sandbox builds also allow loopback, where the sandbox runs).
  const policy = { settings, target };
  return {
    plugins: [react(), contentSecurityPolicyPlugin(policy), preloadFontsPlugin(firstScreenFaces), startUpChunksPlugin(startUpModules)],
    // `@/…` is `app/src/…`, so imports name what they reach instead of how far up it is.
    // `es2015`: rxjs in its ES2015 build (native classes), not the ES5 one with its tslib helpers.
    resolve: {
      alias: [{ find: /^@\//, replacement: `${fileURLToPath(new URL('./src/', import.meta.url))}` }],
      conditions: ['es2015', ...defaultClientConditions],
    },
    // amazon-cognito-identity-js reads `global`.
    define: {
      global: 'globalThis',
      __APP_VERSION__: JSON.stringify(pkg.version),
      __DEV_GALLERY__: JSON.stringify(mode !== 'production'),
      __APP_TARGET__: JSON.stringify(target),
      // The debug switches are also compile-time constants, so that a build without them leaves
      // the debug view's code out altogether (its imports sit behind these constants).
      __NETWORK_LOG__: JSON.stringify(settings.isNetworkLogEnabled),
      __DEBUG_VIEW__: JSON.stringify(settings.isDebugViewEnabled),
    },
    server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: false, proxy },
    preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: false, proxy },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1024,
      rolldownOptions: {
        // The component gallery (gallery.html) is a development page; production builds leave it out.
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          ...(mode !== 'production' ? { gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)) } : {}),
        },
        // Class names survive minification, so crash reports and bloc warnings name the
        // exception or bloc ("NotSignedInException", "LoginBloc") instead of one letter.
        // Functions keep short names: keeping those too costs about 20 kB gzip.
        output: {
          minify: {
            compress: { keepNames: { function: false, class: true } },
            mangle: { keepNames: { function: false, class: true } },
          },
        },
        treeshake: {
          // Ionic's per-component modules register their custom element only when the design
          // system's wrapper calls `defineCustomElement`; marking them side-effect free lets
          // the ones no wrapper uses drop out.
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]*|index)\.js$/.test(id),
        },
      },
    },
  };
});
