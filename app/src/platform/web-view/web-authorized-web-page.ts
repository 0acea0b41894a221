import { AuthorizedWebPage, type AuthorizedPageRequest, WebPageLoadException } from './authorized-web-page';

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
 * origin and can reach neither the app's storage nor its token.
 */
export class WebAuthorizedWebPage extends AuthorizedWebPage {
  constructor(private readonly _fetch: typeof fetch = (input, init) => fetch(input, init)) {
    super();
  }

  override async show(request: AuthorizedPageRequest, container: HTMLElement): Promise<() => void> {
    const response = await this._fetch(request.url, {
      method: 'GET',
      headers: { ...request.headers, accept: 'text/html' },
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    if (!response.ok) throw new WebPageLoadException(response.status);
    const html = await response.text();
    const frame = container.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = request.title;
    frame.className = 'vl-authorized-web-page';
    frame.srcdoc = withBase(html, response.url || request.url, FRAME_STYLE);
    container.replaceChildren(frame);
    return () => frame.remove();
  }
}
