import { log } from '@/core/logging/log';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface AllowedLinkOptions {
  /** Whether plain `http:` links may open; by default only in development builds and to the local sandbox. */
  readonly allowHttp?: boolean;
  /** Whether the build talks to the local sandbox, whose pages are plain `http:` on loopback; by default the build's target. */
  readonly sandboxTarget?: boolean;
  /** Whether a refusal is logged (default true); callers that report refusals in bulk turn it off. */
  readonly logRefusal?: boolean;
}

function httpAllowed(url: URL, options: AllowedLinkOptions | undefined): boolean {
  if (options?.allowHttp !== undefined) return options.allowHttp;
  // The dev server always targets the sandbox; a build for the chain's services opens no plain http: at all.
  if (!(options?.sandboxTarget ?? __APP_TARGET__ === 'sandbox')) return false;
  return import.meta.env.DEV || loopbackHosts.has(url.hostname);
}

/**
 * The link as a URL when the app may open it: `https:`, `mailto:`, `tel:`, and `http:` only in
 * development and, in builds that target the sandbox, to the sandbox on loopback. Every other scheme (`javascript:`, `data:`, `file:`, `intent:`, …),
 * a relative link and a text that does not parse are refused and logged.
 */
export function allowedLink(link: string, options?: AllowedLinkOptions): URL | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    if (options?.logRefusal !== false) log.w('Refused a link that does not parse');
    return undefined;
  }
  switch (url.protocol) {
    case 'https:':
    case 'mailto:':
    case 'tel:':
      return url;
    case 'http:':
      if (httpAllowed(url, options)) return url;
      break;
  }
  // Only the scheme is logged: the rest of a link may carry personal data or tokens.
  if (options?.logRefusal !== false) log.w(`Refused a link with the scheme "${url.protocol}"`);
  return undefined;
}

export function isAllowedLink(link: string, options?: AllowedLinkOptions): boolean {
  return allowedLink(link, options) !== undefined;
}
