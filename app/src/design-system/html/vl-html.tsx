import { useMemo, type MouseEvent } from 'react';
import './vl-html.css';
import { allowedLink } from '@/core/url/allowed-link';
import { useTypography } from '@/design-system/theme/design-system-theme';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { type VLTextAlign, VLHtmlTypography } from './vl-html-typography';
import { sanitizeHtml } from './sanitize-html';

export interface VLHtmlProps {
  readonly html: string;
  readonly align?: VLTextAlign;
  /** CSS colour of the body text; the theme's black by default. */
  readonly color?: string;
  /** Receives the target of a tapped link, only when the app may open it. Links never navigate by themselves. */
  readonly onOpenLink?: (link: string) => void;
  /** Exact relative addresses the page handles itself (e.g. "/register"); handed to `onOpenLink` as written. */
  readonly appLinks?: readonly string[];
}

const noAppLinks: readonly string[] = [];

/** Sanitised outside HTML: body text in `subheadline`, links in red `subheadlineMedium`. */
export function VLHtml({ html, align = 'center', color = colorVar('base', 'black'), onOpenLink, appLinks = noAppLinks }: VLHtmlProps) {
  const typography = useTypography();
  const appLinksKey = appLinks.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the links' text, not the array's identity
  const clean = useMemo(() => sanitizeHtml(html, appLinks), [html, appLinksKey]);
  const style = VLHtmlTypography.toHtml(typography.subheadline, color, align);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href === null) return;
    if (appLinks.includes(href)) {
      onOpenLink?.(href);
      return;
    }
    const url = allowedLink(href);
    if (url) onOpenLink?.(url.href);
  };

  return <div className="vl-html" style={style} onClick={onClick} onAuxClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
