import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useVLSheet } from './vl-sheet-context';
import { VLOverlayHost } from './vl-overlay-host';
import { vlModalItem } from './vl-modal-item';
import { vlShowModalBottomSheet } from './vl-show-modal-bottom-sheet';
import { vlShowNativeBottomSheet } from './vl-show-native-bottom-sheet';

function Chooser() {
  const sheet = useVLSheet();
  return <button onClick={() => sheet.close('newest')}>Newest</button>;
}

describe('vlShowModalBottomSheet', () => {
  it('fails plainly when no host is mounted', () => {
    expect(() => vlShowModalBottomSheet(() => null)).toThrow('No VLOverlayHost mounted');
  });

  it('shows the content and resolves with what it was closed with, once it has gone', async () => {
    render(<VLOverlayHost />);
    let shown!: Promise<string | undefined>;
    act(() => {
      shown = vlShowModalBottomSheet<string>(() => <Chooser />, { useRootNavigator: true });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Newest' }));
    await expect(shown).resolves.toBe('newest');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Newest' })).toBeNull());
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
    expect(screen.getByRole('button', { name: 'Google Maps' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Google Maps' }));
    await shown;

    act(() => {
      shown = vlShowNativeBottomSheet([vlModalItem('image_apple_maps', 'Apple Maps', kept)]);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await shown;
    expect(kept).toHaveBeenCalledOnce();
  });
});
