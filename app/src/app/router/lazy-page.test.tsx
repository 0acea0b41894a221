/*
 * Checks that preloading a lazy page spares its first render the Suspense fallback, and that a
 * preload that fails does not stop the page from loading later.
 */
import { render, screen } from '@testing-library/react';
import { lazyPage } from './lazy-page';

describe('lazyPage', () => {
  it('renders a preloaded page in the first commit, without the empty fallback', async () => {
    const Page = lazyPage(async () => ({ name }: { name: string }) => <h1>{name}</h1>);
    await Page.preload();
    const { container } = render(<Page name="Product" />);
    // A synchronous query: a page that suspended would not have its heading yet.
    expect(screen.getByRole('heading', { name: 'Product' })).toBeTruthy();
    expect(container.querySelector('.vl-route-empty')).toBeNull();
  });

  it('a failed preload leaves the page to load when it opens', async () => {
    let attempts = 0;
    const Page = lazyPage(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return () => <h1>Loaded</h1>;
    });
    // Resolves although the loader threw; the failed promise is dropped, so the render below calls
    // the loader a second time.
    await expect(Page.preload()).resolves.toBeUndefined();
    render(<Page />);
    expect(await screen.findByRole('heading', { name: 'Loaded' })).toBeTruthy();
  });
});
