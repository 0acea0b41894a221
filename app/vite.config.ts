import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, contentSecurityPolicyMeta, type ContentSecurityPolicyInput } from './src/config/content-security-policy';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The sandbox is served on the app's own origin, so the browser never needs CORS
// (the identity client sends headers that would otherwise trigger a preflight).
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const sandboxTarget = `http://127.0.0.1:${sandboxPort}`;
const proxiedPaths = ['/identity', '/api', '/api_web_view', '/store', '/checkout', '/config', '/telemetry', '/outbox', '/__admin'];
// The test controls and the outbox (demo passwords, reset codes) are for the app's own pages
// and tests: a request that another site's page makes through the dev or preview server is
// answered 404 instead of being forwarded.
const ownOriginOnlyPaths = new Set(['/__admin', '/outbox']);
const proxy = Object.fromEntries(
  proxiedPaths.map((path) => [
    path,
    {
      target: sandboxTarget,
      changeOrigin: false,
      ...(ownOriginOnlyPaths.has(path) ? { bypass: (request: IncomingMessage) => (isCrossOriginRequest(request) ? false : undefined) } : {}),
    },
  ]),
);

const isOn = (value: string | undefined) => value === 'true' || value === '1';

/**
 * A request a page of another origin made: its `Origin` differs from the server's own, or
 * the browser marks it as coming from another site. Requests without either (curl, the
 * test runner's own fetch) and the app's own pages pass.
 */
export function isCrossOriginRequest(request: Pick<IncomingMessage, 'headers'>): boolean {
  const { origin, host } = request.headers;
  const site = request.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') return true;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== host;
  } catch {
    return true;
  }
}

const CSP_PLACEHOLDER = /<!-- content-security-policy:[^>]*-->/;

/** Writes the build's Content-Security-Policy into every HTML page; a page without the placeholder fails the build. */
function contentSecurityPolicyPlugin(input: ContentSecurityPolicyInput): Plugin {
  const meta = contentSecurityPolicyMeta(contentSecurityPolicy(input));
  return {
    name: 'velmora-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (!CSP_PLACEHOLDER.test(html)) throw new Error(`${context.filename} has no content-security-policy placeholder`);
        return html.replace(CSP_PLACEHOLDER, meta);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  // The debug switches are also compile-time constants, so that a build without them leaves
  // the debug view's code out altogether (its imports sit behind these constants).
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_');
  // A build that names the member API's address talks to the chain's services; without it, to the sandbox.
  const target = env.VITE_TARGET === 'production' || (env.VITE_TARGET !== 'sandbox' && env.VITE_API_BASE_URL) ? 'production' : 'sandbox';
  const settings = { cognitoPoolId: env.VITE_COGNITO_POOL_ID, cognitoEndpoint: env.VITE_COGNITO_ENDPOINT, env };
  return {
    plugins: [react(), contentSecurityPolicyPlugin({ settings, target })],
    // `@/…` is `app/src/…`, so imports name what they reach instead of how far up it is.
    resolve: { alias: [{ find: /^@\//, replacement: `${fileURLToPath(new URL('./src/', import.meta.url))}` }] },
    // amazon-cognito-identity-js reads `global`.
    define: {
      global: 'globalThis',
      __APP_VERSION__: JSON.stringify(pkg.version),
      __DEV_GALLERY__: JSON.stringify(mode !== 'production'),
      __NETWORK_LOG__: JSON.stringify(isOn(env.VITE_NETWORK_LOG)),
      __DEBUG_VIEW__: JSON.stringify(isOn(env.VITE_DEBUG_VIEW)),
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
          // Ionic's per-component modules register custom elements lazily through the
          // React wrappers; marking them side-effect free lets unused ones drop out.
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
        },
      },
    },
  };
});
