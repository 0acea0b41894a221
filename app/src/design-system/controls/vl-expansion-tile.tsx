import { useId, useState, type ReactNode } from 'react';
import './vl-controls.css';
import { VLHtml } from '@/design-system/html/vl-html';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { defaultUrlLauncher, type UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { VLIcon } from './vl-icon';
import { VLIconSize } from './vl-icon-size';

export interface VLExpansionTileProps {
  readonly title: string;
  /** HTML body; `body` wins when both are given. */
  readonly html?: string;
  readonly body?: ReactNode;
  /** Called on every expansion, never on collapse. */
  readonly onExpand?: () => void;
  /** Opens a link tapped in the HTML body; `urlLauncher.openWeb` by default. */
  readonly onOpenLink?: (link: string) => void;
  /** The launcher of the default link action; the app's own by default. */
  readonly urlLauncher?: UrlLauncher;
}

/** A titled section whose body opens and closes under its header in 200 ms. */
export function VLExpansionTile({ title, html, body, onExpand, onOpenLink, urlLauncher }: VLExpansionTileProps) {
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) onExpand?.();
  };
  const openLink = onOpenLink ?? ((link: string) => void (urlLauncher ?? defaultUrlLauncher()).openWeb(link));
  const content =
    body ?? (html !== undefined ? <VLHtml html={html} align="start" color={colorVar('textIcon', 'secondaryDark')} onOpenLink={openLink} /> : null);
  return (
    <div className={`vl-expansion-tile${expanded ? ' is-expanded' : ''}`}>
      <button type="button" className="vl-expansion-tile-header vl-hit-area" aria-expanded={expanded} aria-controls={bodyId} onClick={toggle}>
        <span className={textStyleClass('subheadlineMedium')}>{title}</span>
        <span className="vl-expansion-tile-chevron">
          <VLIcon icon="ic_chevron_down" size={VLIconSize.box24} color={colorVar('textIcon', 'secondaryDark')} />
        </span>
      </button>
      <div className="vl-expansion-tile-body" id={bodyId} role="region" aria-hidden={!expanded} inert={!expanded}>
        <div className="vl-expansion-tile-body-inner">{content}</div>
      </div>
    </div>
  );
}
