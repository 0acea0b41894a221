import { render, screen, waitFor } from '@testing-library/react';
import { lazyPage, prefetchLazyPages } from './lazy-page';

function Shown() {
  return <h1>Shown</h1>;
}

describe('prefetchLazyPages', () => {
  it('loads a page once while idle, and the page then renders without suspending', async () => {
    const load = vi.fn(async () => Shown);
    const Page = lazyPage(load);
    prefetchLazyPages();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    const { container } = render(<Page />);
    // No fallback box: the loaded page is there in the first commit.
    expect(container.querySelector('.vl-route-empty')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Shown' })).toBeTruthy();
    prefetchLazyPages();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a page whose prefetch failed to load when it is opened', async () => {
    const load = vi.fn<() => Promise<typeof Shown>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Page = lazyPage(load);
    prefetchLazyPages();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    render(<Page />);
    expect(await screen.findByRole('heading', { name: 'Shown' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
