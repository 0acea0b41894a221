import { type MouseEvent, type ReactNode } from 'react';
import './vl-html.css';
import { useTypography } from '@/design-system/theme/design-system-theme';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { type VLTextAlign, VLHtmlTypography } from './vl-html-typography';

export interface VLLinkedTextProps {
  readonly children: ReactNode;
  readonly align?: VLTextAlign;
  /** CSS colour of the body text; the theme's black by default. */
  readonly color?: string;
}

/**
 * The app's own text with links in it, looking exactly as `VLHtml` shows outside HTML
 * (body text in `subheadline`, links in red `subheadlineMedium`), written as JSX: text the
 * app ships needs no sanitiser.
 */
export function VLLinkedText({ children, align = 'center', color = colorVar('base', 'black') }: VLLinkedTextProps) {
  const typography = useTypography();
  return (
    <div className="vl-html" style={VLHtmlTypography.toHtml(typography.subheadline, color, align)}>
      {children}
    </div>
  );
}

export interface VLTextLinkProps {
  /** The address shown to assistive technology; the link never navigates by itself. */
  readonly href: string;
  readonly onOpen: () => void;
  readonly children: ReactNode;
}

/** A link inside `VLLinkedText`: a tap (or a middle click) calls `onOpen` instead of navigating. */
export function VLTextLink({ href, onOpen, children }: VLTextLinkProps) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    onOpen();
  };
  return (
    <a href={href} onClick={open} onAuxClick={open}>
      {children}
    </a>
  );
}
