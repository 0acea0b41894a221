/*
 * Tests the bottom sheets from call to closing, through a real overlay host and modal element.
 * Each sheet is opened inside act, because presenting it sets state in the host; the test then
 * waits for the content, which is rendered only when the modal is about to present. The tab bar
 * cases replace the layout readings that decide the sheet's bottom inset.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useVLSheet } from './vl-sheet-context';
import { VLOverlayHost } from './vl-overlay-host';
import { vlModalItem } from './vl-modal-item';
import { vlShowModalBottomSheet } from './vl-show-modal-bottom-sheet';
import { vlShowNativeBottomSheet } from './vl-show-native-bottom-sheet';
import { VL_SHELL_BAR_ATTRIBUTE } from './vl-shell-bar';

/**
 * Content that closes its own sheet with a known result, so a test can tell that result from the
 * undefined of a dismissal.
 */
function Chooser() {
  const sheet = useVLSheet();
  return <button onClick={() => sheet.close('newest')}>Newest</button>;
}

describe('vlShowModalBottomSheet', () => {
  it('fails plainly when no host is mounted', () => {
    // The error is thrown synchronously rather than as a rejected promise, hence the wrapping
    // function and no await.
    expect(() => vlShowModalBottomSheet(() => null)).toThrow('No VLOverlayHost mounted');
  });

  it('shows the content and resolves with what it was closed with, once it has gone', async () => {
    render(<VLOverlayHost />);
    let shown!: Promise<string | undefined>;
    act(() => {
      shown = vlShowModalBottomSheet<string>(() => <Chooser />, { useRootNavigator: true });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Newest' }, { timeout: 5000 }));
    await expect(shown).resolves.toBe('newest');
    // The promise settles in a microtask queued while the host drops its record, so the removal
    // from the DOM is waited for separately.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Newest' })).toBeNull());
  });
});

describe('vlShowModalBottomSheet and the tab bar', () => {
  // The bar starts at 754, so the visible height works out as 844 - 754 = 90, the 90px expected
  // below.
  const BAR_TOP = 844 - 90;

  /** A tab bar 90 high at the bottom of an 844-high screen; `covered` puts a page above it. */
  function renderShell(covered: boolean) {
    render(
      <>
        <nav aria-label="Tabs" {...{ [VL_SHELL_BAR_ATTRIBUTE]: '' }}>
          <button type="button">Home</button>
        </nav>
        <div data-testid="root page" />
        <VLOverlayHost />
      </>,
    );
    const bar = screen.getByRole('navigation', { name: 'Tabs' });
    // An empty box would count as no bar and give an inset of 0, so the bar needs a size here.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, BAR_TOP, 390, 90));
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    const over = covered ? screen.getByTestId('root page') : screen.getByRole('button', { name: 'Home' });
    // The bar counts as showing only if the element hit at its centre lies inside it: the Home
    // button does, the root page does not.
    document.elementFromPoint = () => over;
  }

  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo a plain assignment, so the stub is deleted by hand to keep it
    // out of later tests.
    Reflect.deleteProperty(document, 'elementFromPoint');
  });

  it.each([
    ['a sheet of the shell, with the bar showing', false, false, '90px'],
    ['a sheet of the root navigator', true, false, undefined],
    ['a sheet of the shell, with a root page over the bar', false, true, undefined],
  ])('%s ends at the top of the bar: %s', async (_, useRootNavigator, covered, inset) => {
    renderShell(covered);
    act(() => {
      void vlShowModalBottomSheet(() => <Chooser />, { useRootNavigator });
    });
    await screen.findByRole('button', { name: 'Newest' }, { timeout: 5000 });
    const modal = document.querySelector<HTMLElement>('ion-modal.vl-bottom-sheet')!;
    expect(modal.classList.contains('vl-bottom-sheet--in-shell')).toBe(inset !== undefined);
    // An unset property reads as an empty string, which is turned into undefined to match the
    // table.
    expect(modal.style.getPropertyValue('--vl-sheet-bottom-inset') || undefined).toBe(inset);
  });

  it('closes a sheet of the shell when the tab bar is tapped', async () => {
    renderShell(false);
    let shown!: Promise<unknown>;
    act(() => {
      shown = vlShowModalBottomSheet(() => <Chooser />);
    });
    await screen.findByRole('button', { name: 'Newest' }, { timeout: 5000 });
    // The listener sits on the bar itself and catches clicks on its buttons in the capture phase;
    // it closes the sheet without a result.
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    await expect(shown).resolves.toBeUndefined();
  });
});

describe('vlShowNativeBottomSheet', () => {
  it('runs a row action, which decides whether to close; "Cancel" closes', async () => {
    render(<VLOverlayHost />);
    const kept = vi.fn<() => void>();
    let shown!: Promise<void>;
    act(() => {
      shown = vlShowNativeBottomSheet([
        vlModalItem('image_apple_maps', 'Apple Maps', () => kept()),
        vlModalItem('image_google_maps', 'Google Maps', (close) => close()),
      ]);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Apple Maps' }));
    expect(kept).toHaveBeenCalledOnce();
    // The first action never called close, so the sheet is still there for the second row.
    expect(screen.getByRole('button', { name: 'Google Maps' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Google Maps' }));
    await shown;

    act(() => {
      shown = vlShowNativeBottomSheet([vlModalItem('image_apple_maps', 'Apple Maps', kept)]);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await shown;
    // Still the one call from the first sheet: cancelling runs no row action.
    expect(kept).toHaveBeenCalledOnce();
  });
});
