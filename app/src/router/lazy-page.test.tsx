/*
 * Checks the ways a lazy page's code can arrive: during idle time, by a preload, on opening, or
 * through another page of the same module. The class `vl-route-empty` marks the waiting box, so
 * looking for it right after `render` tells whether the page was there in the first commit.
 * Prefetching draws on one set shared by all lazy pages, so a page that one case leaves unloaded
 * would be picked up by a later case's prefetch.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { type ComponentType } from 'react';
import { lazyPage, lazyPagesFrom, prefetchLazyPages } from './lazy-page';

function Shown() {
  return <h1>Shown</h1>;
}

describe('prefetchLazyPages', () => {
  it('loads a page once while idle, and the page then renders without suspending', async () => {
    const load = vi.fn(async () => Shown);
    const Page = lazyPage(load);
    prefetchLazyPages();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The count above only shows that the load has started. This joins the same promise, which
    // also waits for the icons and Ionic, so the page is ready before the render.
    await Page.preload();
    const { container } = render(<Page />);
    // No fallback box: the loaded page is there in the first commit.
    expect(container.querySelector('.vl-route-empty')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Shown' })).toBeTruthy();
    prefetchLazyPages();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('also loads the pages that a module it loaded declares', async () => {
    const inner = vi.fn(async () => Shown);
    let Inner: ReturnType<typeof lazyPage> | undefined;
    const outer = vi.fn(async () => {
      // Declaring the page while the outer one loads adds it to the shared set, where the same
      // prefetch run finds it when it looks for its next page.
      Inner ??= lazyPage(inner);
      return Shown;
    });
    lazyPage(outer);
    prefetchLazyPages();
    await waitFor(() => expect(inner).toHaveBeenCalledTimes(1));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('leaves a page whose prefetch failed to load when it is opened', async () => {
    // The first call fails and later ones succeed. The failed prefetch clears the kept promise, so
    // opening the page makes the second call; the prefetch run itself tries a page only once.
    const load = vi.fn<() => Promise<typeof Shown>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Page = lazyPage(load);
    prefetchLazyPages();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    render(<Page />);
    expect(await screen.findByRole('heading', { name: 'Shown' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyPage', () => {
  it('shows the page as soon as its code is in, without the hold React puts on content revealed after a fallback', async () => {
    let resolve: (page: ComponentType) => void = () => undefined;
    // The loader runs in the page's effect during `render`, which puts the real `resolve` in place
    // before it is called below.
    const Page = lazyPage(() => new Promise<ComponentType>((done) => (resolve = done)));
    const { container } = render(<Page />);
    expect(container.querySelector('.vl-route-empty')).not.toBeNull();
    const start = performance.now();
    resolve(Shown);
    // The short polling interval keeps the wait from adding much to the measured time.
    await screen.findByRole('heading', { name: 'Shown' }, { interval: 5 });
    // React holds such content until 300 ms after the fallback was shown.
    expect(performance.now() - start).toBeLessThan(200);
    expect(container.querySelector('.vl-route-empty')).toBeNull();
  });
});

describe('lazyPage preload', () => {
  it('renders a preloaded page in the first commit; a failed preload leaves the load to the opening', async () => {
    const Page = lazyPage(async () => Shown);
    await Page.preload();
    const { container } = render(<Page />);
    expect(container.querySelector('.vl-route-empty')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Shown' })).toBeTruthy();

    let attempts = 0;
    const Flaky = lazyPage(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return () => <h1>Loaded</h1>;
    });
    // The failure is swallowed, so a caller needs no catch. Attempt 1 throws here, and the render
    // below starts attempt 2.
    await expect(Flaky.preload()).resolves.toBeUndefined();
    render(<Flaky />);
    expect(await screen.findByRole('heading', { name: 'Loaded' })).toBeTruthy();
  });
});

describe('lazyPagesFrom', () => {
  it('renders every page of a module in the first commit once the module has loaded for one of them', async () => {
    const load = vi.fn(async () => ({ First: () => <h1>First</h1>, Second: () => <h1>Second</h1> }));
    const page = lazyPagesFrom(load);
    const First = page((m) => m.First);
    const Second = page((m) => m.Second);
    const first = render(<First />);
    expect(first.container.querySelector('.vl-route-empty')).not.toBeNull();
    expect(await screen.findByRole('heading', { name: 'First' })).toBeTruthy();
    first.unmount();
    // Second's own loader has not run. Its first state picks the component from the module that
    // First's load stored, so no effect or empty box is needed.
    const second = render(<Second />);
    expect(second.container.querySelector('.vl-route-empty')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Second' })).toBeTruthy();
  });
});
