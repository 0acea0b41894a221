import DOMPurify from 'dompurify';
import { log } from '@/core/logging/log';
import { isAllowedLink } from '@/core/url/allowed-link';

// Text formatting only: no scripts, frames, forms, media, styles or event handlers.
const allowedTags = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const allowedAttributes = ['href', 'title', 'colspan', 'rowspan'];

let purifier: ReturnType<typeof DOMPurify> | undefined;
let refusedLinks = 0;
let keptAppLinks: ReadonlySet<string> = new Set();

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      // A link the app may not open keeps its text and loses its target.
      if (href !== null && !keptAppLinks.has(href) && !isAllowedLink(href, { logRefusal: false })) {
        node.removeAttribute('href');
        refusedLinks += 1;
      }
      node.removeAttribute('target');
    }
  });
  purifier = instance;
  return instance;
}

/**
 * Outside HTML (product descriptions and the like) reduced to text formatting and allowed links.
 * `appLinks` are exact relative addresses that the caller handles itself (never opened as URLs);
 * they keep their target.
 */
export function sanitizeHtml(html: string, appLinks: readonly string[] = []): string {
  const instance = getPurifier();
  if (!instance.isSupported) {
    // Without a working DOM nothing can be vetted: show the text, never the markup.
    return escapeHtml(html.replace(/<[^>]*>/g, ' '));
  }
  refusedLinks = 0;
  keptAppLinks = new Set(appLinks);
  const clean = instance.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    FORBID_TAGS: [
      'style',
      'script',
      'iframe',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'object',
      'embed',
      'svg',
      'math',
      'img',
      'video',
      'audio',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style'],
  });
  keptAppLinks = new Set();
  if (refusedLinks > 0) log.w(`Removed ${refusedLinks} link(s) with a refused scheme from outside HTML`);
  return clean;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
