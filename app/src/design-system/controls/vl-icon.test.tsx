/*
 * Checks how icons reach the page, from the raw drawing function up to the rendered component. The
 * tests share the drawing module's state: once the full set of icon sources has loaded, it stays
 * loaded for the rest of the run. The late-loading case therefore has to come before the block
 * whose `beforeAll` loads everything. After that load, drawings are made synchronously, so the
 * later tests assert without waiting.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { DesignSystemImages } from '@/design-system/assets/design-system-assets';
import { VLIcon } from './vl-icon';
import { VLIconSize } from './vl-icon-size';
import { loadVLIconDrawings, vlIconDrawing } from './vl-icon-drawing';

/**
 * Lists the root and then its descendants in document order as `name:fill/stroke`. A missing
 * attribute shows as `-`, which keeps it apart from an explicit `none`.
 */
const paintOf = (svg: SVGSVGElement) =>
  [svg, ...svg.querySelectorAll('*')].map((el) => `${el.localName}:${el.getAttribute('fill') ?? '-'}/${el.getAttribute('stroke') ?? '-'}`);

// Runs first: the sources of the icons outside the start-up set are not loaded yet.
describe('an icon whose source loads after start-up', () => {
  it('is an empty box in the page until its source is in, then drawn', async () => {
    const { container } = render(<VLIcon icon="ic_settings" color="rgb(1, 2, 3)" />);
    const icon = container.querySelector<HTMLElement>('[data-icon="ic_settings"]')!;
    expect(icon.localName).toBe('span');
    expect(container.querySelector('img')).toBeNull();
    // The element found above must be the one that gets the drawing, since the late load paints
    // into the existing span without a new render.
    await waitFor(() => expect(icon.querySelector('svg path')?.getAttribute('stroke')).toBe('currentColor'));
    // A start-up icon is drawn in the render that shows it.
    const home = render(<VLIcon icon="ic_home" />).container;
    expect(home.querySelector('[data-icon="ic_home"] svg')).not.toBeNull();
  });
});

describe('vlIconDrawing', () => {
  // Returning the promise makes the runner wait for the sources. Without them `vlIconDrawing`
  // gives undefined for icons outside the start-up set.
  beforeAll(() => loadVLIconDrawings());

  it('tints every painted fill and stroke, leaving "none" and the mask that cuts the shape', () => {
    // A filled shape with a mask of white and black parts, and a root without a fill.
    expect(paintOf(vlIconDrawing('ic_checkbox_selected', false)!)).toEqual([
      'svg:none/-',
      'defs:-/-',
      'mask:-/-',
      'rect:#fff/-',
      'path:none/#000',
      'rect:#B92025/-',
    ]);
    // Only the last rect changes, from `#B92025` to `currentColor`. The mask's `#fff` and `#000`
    // stay because they lie inside `defs`.
    expect(paintOf(vlIconDrawing('ic_checkbox_selected', true)!)).toEqual([
      'svg:none/-',
      'defs:-/-',
      'mask:-/-',
      'rect:#fff/-',
      'path:none/#000',
      'rect:currentColor/-',
    ]);
    // Strokes set on the root, and colours given on the parts.
    const settings = paintOf(vlIconDrawing('ic_settings', true)!);
    expect(settings[0]).toBe('svg:none/-');
    expect(settings.slice(1).every((part) => part.endsWith('/currentColor'))).toBe(true);
  });

  it('gives each copy ids of its own and points its references at them', () => {
    const [a, b] = [vlIconDrawing('ic_status_cancelled', true)!, vlIconDrawing('ic_status_cancelled', true)!];
    const idOf = (svg: SVGSVGElement) => svg.querySelector('mask')!.id;
    expect(idOf(a)).not.toBe(idOf(b));
    // The suffix comes from a counter shared by all copies, so ids are compared with each other
    // and not with fixed numbers.
    for (const svg of [a, b]) expect(svg.querySelector('[mask]')!.getAttribute('mask')).toBe(`url(#${idOf(svg)})`);
  });

  it('has no drawing for an asset that is not an SVG icon', () => {
    expect(vlIconDrawing('image_logo', false)).toBeUndefined();
  });
});

describe('VLIcon', () => {
  it('draws an SVG icon in the page, tinted through its colour, and keeps the drawing while the icon stays', () => {
    const { container, rerender } = render(<VLIcon icon="ic_home" size={VLIconSize.box32} color="rgb(1, 2, 3)" />);
    const icon = container.querySelector<HTMLElement>('[data-icon="ic_home"]')!;
    expect(icon.style.width).toBe('32px');
    expect(icon.style.color).toBe('rgb(1, 2, 3)');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    const svg = icon.querySelector('svg')!;
    expect(svg.getAttribute('stroke')).toBe('currentColor');

    rerender(<VLIcon icon="ic_home" size={VLIconSize.box32} color="rgb(4, 5, 6)" />);
    // The same node is expected because only the presence of a colour counts in the drawing's key,
    // not its value. A new colour changes just the CSS on the span.
    expect(icon.querySelector('svg')).toBe(svg);
    expect(icon.style.color).toBe('rgb(4, 5, 6)');

    rerender(<VLIcon icon="ic_shop" size={VLIconSize.box32} color="rgb(4, 5, 6)" />);
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(container.querySelector('svg')).not.toBe(svg);
  });

  it('shows an image asset as an image', () => {
    const { container } = render(<VLIcon icon="image_logo" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(DesignSystemImages.image_logo);
  });
});
