import '@/design-system/page/ionic-mode';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { afterStartUp } from '@/core/performance/after-start-up';

type Shape = readonly [tag: string, attributes: Readonly<Record<string, string>>, children: readonly Shape[]];

const title = (attributes: Record<string, string>): Shape => ['ion-title', attributes, []];
const toolbar = (children: readonly Shape[]): Shape => ['ion-toolbar', {}, children];

/**
 * The elements nearly every page shows, each built in an idle period of its own (the innermost
 * first, so that each step pays for one element's first use): the loading indicator, then the
 * parts of an app bar as `VLAppBar` renders them: the scroll area with the large title, then the
 * small bar above it (which looks for the scroll area of its page as it arrives).
 */
const STEPS: readonly Shape[] = [
  ['ion-spinner', { name: 'crescent' }, []],
  title({ class: 'vl-app-bar-title' }),
  ['ion-buttons', { slot: 'end' }, []],
  toolbar([title({ class: 'vl-app-bar-title' })]),
  [
    'ion-content',
    { fullscreen: 'true', class: 'vl-app-bar-content' },
    [['ion-header', { collapse: 'condense', class: 'vl-app-bar-large-header' }, [toolbar([title({ size: 'large', class: 'vl-app-bar-large-title' })])]]],
  ],
  ['ion-header', { collapse: 'fade', class: 'vl-app-bar' }, [toolbar([title({ class: 'vl-app-bar-title' })])]],
];

function build(doc: Document, [tag, attributes, children]: Shape): HTMLElement {
  const element = doc.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  for (const child of children) element.append(build(doc, child));
  return element;
}

type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };

const nextFrame = (win: Window) => new Promise<void>((resolve) => win.requestAnimationFrame(() => resolve()));

let prepared = false;

/**
 * Builds a loading indicator and an app bar off screen, one part per idle period (`idle` runs a
 * task in one), waits until the elements have rendered and been laid out, and takes them away
 * again. The first page to show them then does not also pay for the elements' first use (their
 * code's first run, their styles' first attachment), which would otherwise land in that page's
 * commit: for the first tab after sign-in, a large share of its longest task, and for a button
 * turning into its loading state, of the tap's task. Runs once; does nothing once an app bar is
 * in the document.
 */
export async function prepareVLPageElements(doc: Document = document, idle: (task: () => void) => void = afterStartUp): Promise<void> {
  const win = doc.defaultView;
  if (prepared || !win || doc.querySelector('ion-header')) return;
  prepared = true;
  defineHeader();
  defineToolbar();
  defineTitle();
  defineButtons();
  defineContent();
  defineSpinner();
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = 'position: fixed; inset: 0; visibility: hidden; pointer-events: none; contain: strict; z-index: -1';
  const page = doc.createElement('div');
  page.className = 'ion-page';
  box.append(page);
  doc.body.append(box);
  try {
    for (const step of STEPS) {
      const part = build(doc, step);
      await new Promise<void>((resolve) => idle(() => resolve(page.append(part))));
      await Promise.all([part, ...part.querySelectorAll<Ready>('*')].map((element: Ready) => element.componentOnReady?.() ?? Promise.resolve()));
    }
    await nextFrame(win);
  } finally {
    box.remove();
  }
}
