import { AuthorizedWebPage, type AuthorizedPageRequest, WebPageLoadException, WebPageTimeoutException } from './authorized-web-page';

/** How long the page's server has to answer in full: the app's limit for every call. */
export const WEB_PAGE_TIMEOUT_MS = 30_000;

/** What the frame may do: run the page's own scripts in an origin of its own, nothing more. */
export const FRAME_SANDBOX = 'allow-scripts';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The frame's own look: no scroll bar. A phone's web view shows its scroll indicator only while
 * the page moves; a browser frame flashes a bar over the page's right edge for seconds after it
 * loads, which reads as a strip of another page.
 */
export const FRAME_STYLE = '<style>html{scrollbar-width:none}</style>';

/**
 * The document with a `<base>` first in its head, so that its relative links reach its server,
 * and `extraHead` (markup of the app's own) after it.
 */
export function withBase(html: string, baseUrl: string, extraHead = ''): string {
  const base = `<base href="${escapeAttribute(baseUrl)}">${extraHead}`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return `${html.slice(0, head.index + head[0].length)}${base}${html.slice(head.index + head[0].length)}`;
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) return `${html.slice(0, htmlTag.index + htmlTag[0].length)}<head>${base}</head>${html.slice(htmlTag.index + htmlTag[0].length)}`;
  return `${base}${html}`;
}

/**
 * The browser's web view: the app fetches the page with the headers and shows the answer in a
 * sandboxed frame (`srcdoc`, without `allow-same-origin`), so that the page runs in an opaque
 * origin and can reach neither the app's storage nor its token. A page that has not answered in
 * full within the time limit is given up (the request is aborted, so no late answer is shown).
 */
export class WebAuthorizedWebPage extends AuthorizedWebPage {
  constructor(
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
    private readonly _timeoutMs: number = WEB_PAGE_TIMEOUT_MS,
  ) {
    super();
  }

  override async show(request: AuthorizedPageRequest, container: HTMLElement): Promise<() => void> {
    const html = await this._fetchPage(request);
    const frame = container.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = request.title;
    frame.className = 'vl-authorized-web-page';
    frame.srcdoc = withBase(html.text, html.url || request.url, FRAME_STYLE);
    container.replaceChildren(frame);
    return () => frame.remove();
  }

  private async _fetchPage(request: AuthorizedPageRequest): Promise<{ readonly text: string; readonly url: string }> {
    const controller = new AbortController();
    const timeout = new WebPageTimeoutException(this._timeoutMs);
    const timer = setTimeout(() => controller.abort(timeout), this._timeoutMs);
    try {
      const response = await this._fetch(request.url, {
        method: 'GET',
        headers: { ...request.headers, accept: 'text/html' },
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
        signal: controller.signal,
      });
      if (!response.ok) throw new WebPageLoadException(response.status);
      return { text: await response.text(), url: response.url };
    } catch (error) {
      throw controller.signal.aborted ? timeout : error;
    } finally {
      clearTimeout(timer);
    }
  }
}
