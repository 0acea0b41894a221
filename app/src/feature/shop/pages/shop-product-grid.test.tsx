/*
 * Tests the virtualised grid by replacing `getBoundingClientRect` with a fake layout that follows
 * `scrollParent.scrollTop`, then reading which product numbers are in the document. The grid is
 * not rendered inside `scrollParent`, which serves only as the scroll event target and the
 * viewport's box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeShopProduct } from '@/testing/make-shop-product';
import { ShopProductGrid } from './shop-product-grid';

// Rows of 100 px (88 px tiles, 12 px gap) in a viewport of 300 px: the layout happy-dom does not do.
const TILE_HEIGHT = 88;
const VIEWPORT = 300;

/**
 * 200 products at two a row make 100 rows, and each title's number equals its index, so the
 * numbers shown reveal the rows built.
 */
const products = Array.from({ length: 200 }, (_, i) => makeShopProduct({ productId: `p${i}`, title: `Product ${i}` }));
const shownTitles = () => screen.queryAllByText(/^Product \d+$/).map((el) => Number(el.textContent!.split(' ')[1]));

describe('ShopProductGrid', () => {
  let scrollParent: HTMLDivElement;
  beforeEach(() => {
    scrollParent = document.createElement('div');
    document.body.append(scrollParent);
    // A plain `function`, because the stub needs the measured element as `this` to choose its box.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const box = (top: number, height: number) => ({ top, height, bottom: top + height, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) });
      if (this === scrollParent) return box(0, VIEWPORT);
      // The box moves up as the parent scrolls: at `scrollTop` 5,000 its top is -5,000, so the
      // grid computes a viewport of 5,000 to 5,300.
      if (this.classList.contains('shop-product-grid-box')) return box(-scrollParent.scrollTop, 10_000);
      if (this.classList.contains('shop-product-grid__item')) return box(0, TILE_HEIGHT);
      return box(0, 0);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    scrollParent.remove();
  });

  it('holds only the rows near the viewport, and the rows of wherever it is scrolled to', async () => {
    render(<ShopProductGrid products={products} scrollParent={scrollParent} onOpen={() => undefined} />);
    await act(async () => undefined);
    // Three rows in view and one more below, until a scroll comes near its end.
    expect(shownTitles()).toEqual(Array.from({ length: 8 }, (_, i) => i));
    const box = document.querySelector<HTMLElement>('.shop-product-grid-box')!;
    expect(box.style.height).toBe(`${100 * 100 - 12}px`);

    scrollParent.scrollTop = 5_000;
    await act(async () => void fireEvent.scroll(scrollParent));
    // Rows 50 to 52 in view, three rows either side.
    const shown = shownTitles();
    expect(shown[0]).toBe(47 * 2);
    expect(shown.at(-1)).toBe(56 * 2 - 1);
    expect(document.querySelector<HTMLElement>('.shop-product-grid')!.style.transform).toBe('translateY(4700px)');
  });

  it('shows every product of a short list, without a measured row', () => {
    // Must precede `render`, since the grid measures in a layout effect. A height of 0 keeps the
    // pitch at 0, so the first four rows are used, enough for three products.
    vi.mocked(Element.prototype.getBoundingClientRect).mockReturnValue(new DOMRect(0, 0, 0, 0));
    render(<ShopProductGrid products={products.slice(0, 3)} scrollParent={scrollParent} onOpen={() => undefined} />);
    expect(shownTitles()).toEqual([0, 1, 2]);
  });
});
