import { DesignSystemIcons, vlAssetName } from '@/design-system/assets/design-system-assets';

// The icons' SVG sources ship with the code, and an icon is drawn as part of the page that
// shows it. Shown as an image instead, each icon file is a document of its own that the
// browser builds, lays out and paints apart from the page, on the main thread: over ten
// milliseconds per icon on a slow phone, for every icon a screen shows for the first time.
// The start-up code carries only the sources of the first screens' icons (the tab bar, Login's
// password field, the failure notice); the others load in one chunk of their own, which lazily
// loaded pages wait for beside their own code (see `loadVLIconDrawings`).
const startUpSources = import.meta.glob<string>('../../../resources/assets/icons/ic_{home,appointments,shop,habits,results,eye_closed,eye_opened,error}.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const byName = (sources: Record<string, string>): Map<string, string> => new Map(Object.entries(sources).map(([path, text]) => [vlAssetName(path), text]));

let sourceByName: ReadonlyMap<string, string> = byName(startUpSources);
let allLoaded = false;
let loading: Promise<void> | undefined;

/**
 * Loads the sources of every icon (once; a failed load is tried again on the next call). Icons
 * shown before it completes are drawn when it does.
 */
export function loadVLIconDrawings(): Promise<void> {
  loading ??= import('./vl-icon-sources').then(
    ({ vlIconSources }) => {
      sourceByName = byName(vlIconSources);
      allLoaded = true;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the icon's drawing can be made now (its source is in, or it is not an SVG icon at all). */
export function isVLIconDrawingReady(icon: string): boolean {
  return allLoaded || sourceByName.has(vlAssetName(icon)) || !isCatalogued(icon);
}

const isCatalogued = (icon: string): boolean => Object.hasOwn(DesignSystemIcons, vlAssetName(icon));

const SVG_NS = 'http://www.w3.org/2000/svg';

/** An icon's drawing in its own colours and in one colour (the tint, as `currentColor`). */
interface Drawing {
  readonly own: SVGSVGElement;
  readonly tinted: SVGSVGElement;
}

const drawings = new Map<string, Drawing | null>();

function parse(text: string): SVGSVGElement | null {
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = parsed.documentElement;
  if (root.namespaceURI !== SVG_NS || root.localName !== 'svg' || parsed.getElementsByTagName('parsererror').length > 0) return null;
  const svg = document.importNode(root, true) as unknown as SVGSVGElement;
  // The box is the icon's element; the drawing fills it, fitted as an image would be.
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  return svg;
}

const paints = (value: string | null): value is string => value !== null && value !== 'none' && !value.startsWith('url(');

/**
 * The drawing with every painted fill and stroke in `currentColor`, so that its whole shape
 * takes the tint, with the coverage and opacities of its own colours (what drawing the tint
 * through the icon as a mask gives). Mask contents keep their values: they cut, not colour.
 */
function tinted(own: SVGSVGElement): SVGSVGElement {
  const copy = own.cloneNode(true) as SVGSVGElement;
  if (!copy.hasAttribute('fill')) copy.setAttribute('fill', 'currentColor');
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    if (element !== copy && element.closest('defs, mask, clipPath')) continue;
    for (const name of ['fill', 'stroke']) if (paints(element.getAttribute(name))) element.setAttribute(name, 'currentColor');
  }
  return copy;
}

/** The drawing of a catalogued icon by name or path; undefined for assets that are not SVG icons or whose file does not parse. */
function drawingOf(icon: string): Drawing | undefined {
  if (!isVLIconDrawingReady(icon)) return undefined;
  const name = vlAssetName(icon);
  let drawing = drawings.get(name);
  if (drawing === undefined) {
    const text = sourceByName.get(name);
    const own = text === undefined ? null : parse(text);
    drawing = own === null ? null : { own, tinted: tinted(own) };
    drawings.set(name, drawing);
  }
  return drawing ?? undefined;
}

/**
 * Whether `icon` names an SVG icon that is drawn in the page. Before its source is in, every
 * catalogued SVG icon counts as drawn.
 */
export function isVLIconDrawn(icon: string): boolean {
  if (!isVLIconDrawingReady(icon)) return true;
  return drawingOf(icon) !== undefined;
}

let copies = 0;

/**
 * A fresh copy of the icon's drawing, own colours or tinted. The ids inside it (masks) get a
 * suffix of their own, so that two copies on one page never refer to each other's parts.
 */
export function vlIconDrawing(icon: string, tint: boolean): SVGSVGElement | undefined {
  const drawing = drawingOf(icon);
  if (drawing === undefined) return undefined;
  const copy = (tint ? drawing.tinted : drawing.own).cloneNode(true) as SVGSVGElement;
  const named = copy.querySelectorAll('[id]');
  if (named.length === 0) return copy;
  copies += 1;
  const renamed = new Map<string, string>();
  for (const element of named) {
    const id = `${element.id}-${copies}`;
    renamed.set(element.id, id);
    element.id = id;
  }
  for (const element of copy.querySelectorAll('*')) {
    for (const attribute of [...element.attributes]) {
      const value = attribute.value.replace(/url\(#([^)]+)\)/g, (whole, id: string) => {
        const next = renamed.get(id);
        return next === undefined ? whole : `url(#${next})`;
      });
      if (value !== attribute.value) element.setAttribute(attribute.name, value);
    }
  }
  return copy;
}
