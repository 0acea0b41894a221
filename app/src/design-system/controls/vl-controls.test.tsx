/*
 * Checks the limits of the quantity box and the expansion tile's header, link handling and choice
 * of body. The link test swaps in a fake opener and toast, so the opened address is recorded
 * instead of leaving the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { FakeLinkOpener } from '@/platform/url-launcher/fake-link-opener';
import { LaunchMode } from '@/platform/url-launcher/link-opener';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { FakeToast } from '@/platform/toast/fake-toast';
import { renderWithTheme } from '@/testing/render-with-theme';
import { VLExpansionTile } from './vl-expansion-tile';
import { VLQuantityBox } from './vl-quantity-box';

describe('VLQuantityBox', () => {
  // The rows sit on and beside the limits: 1 blocks minus and 100 blocks plus, while 2 and 99
  // still allow both.
  it.each([
    [1, false, true],
    [2, true, true],
    [50, true, true],
    [99, true, true],
    [100, true, false],
  ])('at %i: minus works %s, plus works %s', (quantity, minusWorks, plusWorks) => {
    const onChange = vi.fn();
    renderWithTheme(<VLQuantityBox quantity={quantity} onChange={onChange} />);
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    fireEvent.click(minus);
    fireEvent.click(plus);
    // The quantity prop stays fixed between the clicks, so both count from the same value: 50
    // gives 49 and 51, 1 gives only 2, and 100 gives only 99.
    expect(onChange.mock.calls).toEqual([...(minusWorks ? [[quantity - 1]] : []), ...(plusWorks ? [[quantity + 1]] : [])]);
    expect(minus.style.opacity).toBe(minusWorks ? '1' : '0.5');
    expect(plus.style.opacity).toBe(plusWorks ? '1' : '0.5');
    expect(screen.getByText(String(quantity))).toBeTruthy();
  });
});

describe('VLExpansionTile', () => {
  it('calls its action on every expansion and never on collapse', () => {
    const onExpand = vi.fn();
    renderWithTheme(<VLExpansionTile title="Ingredients" body={<p>Whey</p>} onExpand={onExpand} />);
    const header = screen.getByRole('button', { name: 'Ingredients' });
    // State after each of four clicks in turn; the running count rises on the first and third, the
    // expansions.
    const expected: [string, number][] = [
      ['true', 1],
      ['false', 1],
      ['true', 2],
      ['false', 2],
    ];
    for (const [expanded, calls] of expected) {
      fireEvent.click(header);
      expect(header.getAttribute('aria-expanded')).toBe(expanded);
      expect(onExpand).toHaveBeenCalledTimes(calls);
    }
  });

  it('opens a link of its HTML body through the URL launcher when the page passes no action', async () => {
    const opener = new FakeLinkOpener();
    renderWithTheme(
      <VLExpansionTile
        title="Description"
        html={'<p>See <a href="https://example.com/whey">the label</a></p>'}
        urlLauncher={new UrlLauncher(opener, new FakeToast())}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Description' }));
    fireEvent.click(screen.getByRole('link', { name: 'the label' }));
    // The launch completes asynchronously, so the check is repeated until the record matches.
    await vi.waitFor(() => expect(opener.opened).toEqual([{ url: 'https://example.com/whey', mode: LaunchMode.platformDefault }]));
  });

  it('prefers the ready-made body to the HTML', () => {
    renderWithTheme(<VLExpansionTile title="Details" html="<p>from html</p>" body={<p>from body</p>} />);
    expect(screen.queryByText('from html')).toBeNull();
    // Found without a click on the header, so the body is in the document even before the first
    // expansion.
    expect(screen.getByText('from body')).toBeTruthy();
  });
});
