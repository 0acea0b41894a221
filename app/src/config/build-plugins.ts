// Pieces of the Vite config that carry this app's own rules: the Content-Security-Policy
// written into every page, the preloaded faces of the first screen, and the proxy that
// serves the sandbox on the app's own origin.
// Read by the Vite config only, so it uses no Vite globals and no `@/` imports.
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { minify, type Plugin, type ProxyOptions, type Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;
import { contentSecurityPolicy, contentSecurityPolicyMeta, type ContentSecurityPolicyInput } from './content-security-policy.ts';

const CSP_PLACEHOLDER = /<!-- content-security-policy:[^>]*-->/;

/** Writes the build's Content-Security-Policy into every HTML page; a page without the placeholder fails the build. */
export function contentSecurityPolicyPlugin(input: ContentSecurityPolicyInput): Plugin {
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

/**
 * Preloads the built font files whose names match `faces` from every page's head, so that the
 * first screen is laid out once, in its own faces: without it the browser only asks for a
 * face when the first layout needs it, lays the text out in fallback fonts (looking each of
 * the stack's families up) and again when the face arrives.
 */
export function preloadFontsPlugin(faces: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'velmora-preload-fonts',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The dev server serves the faces from their packages, unhashed; only builds preload.
        if (!context.bundle) return html;
        const files = Object.values(context.bundle)
          .filter((output) => output.type === 'asset' && faces.some((face) => face.test(output.fileName)))
          .map((output) => output.fileName)
          .sort();
        return {
          html,
          tags: files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

/** V8's explicit compile hint for a whole script (a comment on its first line). */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A chunk that start-up imports on its own: made for one of `startUpModules` (absolute module paths). */
function isStartUpChunk(chunk: OutputChunk, startUpModules: readonly RegExp[]): boolean {
  const facade = chunk.facadeModuleId;
  return chunk.isDynamicEntry && facade !== null && startUpModules.some((module) => module.test(facade));
}

/**
 * The chunks every start runs: the entry, and the chunks of `startUpModules`, which start-up
 * imports by itself (React's DOM renderer) so that they are not evaluated inside the entry.
 *
 * Each is marked for eager compilation. Nearly every function of these chunks runs while the
 * app starts, and V8 otherwise compiles each lazily, on the main thread, when it is first
 * called; with the hint it compiles them all on a background thread while the script streams
 * in. Lazy chunks stay unmarked: most of their code runs only on some screens. A source map
 * written beside the chunk is moved down by the added line.
 *
 * The start-up chunks are also preloaded from the page head, so that they download and compile
 * beside the entry instead of once the entry asks for them.
 */
export function startUpChunksPlugin(startUpModules: readonly RegExp[] = []): Plugin {
  let base = '/';
  return {
    name: 'velmora-start-up-chunks',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    // After Vite's own additions to the chunk (its preload helper goes on the first line).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || isStartUpChunk(chunk, startUpModules))) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const files = Object.values(context.bundle)
          .filter((output): output is OutputChunk => output.type === 'chunk' && isStartUpChunk(output, startUpModules))
          .map((chunk) => chunk.fileName)
          .sort();
        return {
          html,
          tags: files.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` }, injectTo: 'head' as const })),
        };
      },
    },
  };
}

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

/**
 * The sandbox's paths forwarded from the dev and preview servers. The test controls and the
 * outbox (demo passwords, reset codes) are for the app's own pages and tests: a request that
 * another site's page makes through the server is answered 404 instead of being forwarded.
 */
export function sandboxProxy(
  target: string,
  paths: readonly string[],
  ownOriginOnly: readonly string[] = ['/__admin', '/outbox'],
): Record<string, ProxyOptions> {
  return Object.fromEntries(
    paths.map((path) => [
      path,
      {
        target,
        changeOrigin: false,
        ...(ownOriginOnly.includes(path) ? { bypass: (request: IncomingMessage) => (isCrossOriginRequest(request) ? false : undefined) } : {}),
      },
    ]),
  );
}

const FIRST_PAINT_PLACEHOLDER = /<!-- first-paint-shell:[^>]*-->/;

export interface FirstPaintShellInput {
  /** Each copy the shell can show, by its kind, and the file holding its markup (written from the page itself, see src/app/first-paint). */
  readonly copies: Readonly<Record<string, string>>;
  /** The kind shown when the shell's script does not pick one. */
  readonly defaultCopy: string;
  /** Style sheets the copies need that the entry's own styles leave out (those of lazy pages), inlined. */
  readonly styleFiles: readonly string[];
  /** The theme's custom properties, which the app otherwise writes onto the root once its scripts run. */
  readonly themeVariables: Readonly<Record<string, string>>;
  /** The shell's own script (a classic one, run before the first paint), served as `/first-paint.js`. */
  readonly script: string;
}

const FIRST_PAINT_SCRIPT_PATH = '/first-paint.js';

/**
 * Writes the first-paint shell into the page where its placeholder is: copies of the first
 * pages (Login, Home's frame), painted with the document before any script has run, above the
 * app's root until a page takes the shell over (src/design-system/page/first-paint-shell.ts),
 * with the styles they need. Its script (served as /first-paint.js, minified in builds) picks
 * the copy shown (`data-shell`). Pages
 * without the placeholder (the gallery) are left alone.
 */
export function firstPaintShellPlugin({ copies, defaultCopy, styleFiles, themeVariables, script }: FirstPaintShellInput): Plugin {
  const theme = Object.entries(themeVariables)
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  const hidden = Object.keys(copies)
    .map((kind) => `#vl-first-paint:not([data-shell="${kind}"])>[data-first-paint="${kind}"]`)
    .join(',');
  return {
    name: 'velmora-first-paint-shell',
    configureServer(server) {
      server.middlewares.use(FIRST_PAINT_SCRIPT_PATH, (_request, response) => {
        response.setHeader('content-type', 'text/javascript');
        response.end(readFileSync(script, 'utf8'));
      });
    },
    async generateBundle() {
      const minified = await minify('first-paint.js', readFileSync(script, 'utf8'), {});
      if (minified.errors.length > 0) this.error(`The first-paint script does not minify: ${minified.errors.map((e) => e.message).join('; ')}`);
      this.emitFile({ type: 'asset', fileName: FIRST_PAINT_SCRIPT_PATH.slice(1), source: minified.code });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!FIRST_PAINT_PLACEHOLDER.test(html)) return html;
        const markup = Object.entries(copies)
          .map(([kind, file]) => `<div data-first-paint="${kind}">${readFileSync(file, 'utf8').trim()}</div>`)
          .join('');
        const style = [
          `:root{${theme}}`,
          '#vl-first-paint{position:fixed;inset:0;z-index:2147483000}',
          `${hidden}{display:none}`,
          ...styleFiles.map((file) => readFileSync(file, 'utf8')),
        ].join('\n');
        return {
          html: html.replace(FIRST_PAINT_PLACEHOLDER, `<div id="vl-first-paint" data-shell="${defaultCopy}">${markup}</div>`),
          tags: [{ tag: 'style', children: style, injectTo: 'head' as const }],
        };
      },
    },
  };
}
