/*
 * Covers the two dialogs in two ways. The image dialog is rendered directly inside a sheet context
 * whose `close` is a spy, which shows what asks for closing without anything really closing. The
 * `vlShow…` functions are run against a mounted `VLOverlayHost`, and awaiting their promise after
 * the click proves that the dialog closed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode } from 'react';
import { VLOverlayHost } from '@/design-system/sheet/vl-overlay-host';
import { VLSheetContext } from '@/design-system/sheet/vl-sheet-context';
import { vlShowAlertDialog } from './vl-alert-dialog';
import { VLImageAlertDialog, type VLImageAlertDialogProps } from './vl-image-alert-dialog';
import { vlShowImageAlertDialog } from './vl-show-image-alert-dialog';

const base = { icon: 'ic_calendar_cancel', title: 'Cancel appointment?', message: 'You can book another one at any time.' };

/**
 * Returns the spy that stands behind the sheet's `close`, so a test can tell whether the content
 * asked to be closed.
 */
function inDialog(content: ReactNode) {
  const close = vi.fn<(result?: unknown) => void>();
  render(<VLSheetContext.Provider value={{ close }}>{content}</VLSheetContext.Provider>);
  return close;
}

describe('VLImageAlertDialog', () => {
  // The last column holds the labels expected after "Close". A pair label given alone yields no
  // button, since the pair is shown only when both labels are set.
  it.each<[string, Partial<VLImageAlertDialogProps>, string[]]>([
    ['a single button', { singleButtonLabel: 'Got it' }, ['Got it']],
    ['the pair', { firstButtonLabel: 'Keep', secondButtonLabel: 'Cancel it' }, ['Keep', 'Cancel it']],
    ['only a first label', { firstButtonLabel: 'Keep' }, []],
    ['only a second label', { secondButtonLabel: 'Cancel it' }, []],
  ])('with %s shows %j besides the close button', (_case, labels, shown) => {
    inDialog(<VLImageAlertDialog {...base} {...labels} />);
    const buttons = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(buttons).toEqual(['Close', ...shown]);
  });

  it('runs the button actions without closing, and closes from its close button', async () => {
    const onFirst = vi.fn<() => void>();
    const onSecond = vi.fn<() => void>();
    const close = inDialog(<VLImageAlertDialog {...base} firstButtonLabel="Keep" secondButtonLabel="Cancel it" onFirst={onFirst} onSecond={onSecond} />);
    await userEvent.click(screen.getByRole('button', { name: 'Keep' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel it' }));
    expect(onFirst).toHaveBeenCalledOnce();
    expect(onSecond).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledOnce();
    // The card is still there because the spy closes nothing; its role and name come from the
    // section labelled by the title.
    expect(screen.getByRole('region', { name: base.title })).toBeTruthy();
  });

  it('is shown by vlShowImageAlertDialog and resolves once closed', async () => {
    render(<VLOverlayHost />);
    let shown!: Promise<void>;
    // The braces keep the promise from being returned to `act`, which would treat it as work to
    // wait for, although it settles only after the click below.
    act(() => {
      shown = vlShowImageAlertDialog(() => <VLImageAlertDialog {...base} singleButtonLabel="Got it" />);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await shown;
    // Waits because the card may leave the page slightly later than the promise resolves.
    await waitFor(() => expect(screen.queryByRole('region', { name: base.title })).toBeNull());
  });
});

describe('vlShowAlertDialog', () => {
  const options = {
    title: 'Are you sure?',
    message: 'Are you sure you want to logout? You can login back to access your content.',
    confirmLabel: 'Log out',
  };

  it('"Cancel" closes without confirming', async () => {
    render(<VLOverlayHost />);
    const onConfirm = vi.fn<(close: () => void) => void>();
    let shown!: Promise<void>;
    act(() => {
      shown = vlShowAlertDialog({ ...options, onConfirm });
    });
    expect(await screen.findByText(options.message)).toBeTruthy();
    // The text can sit in an element inside the button, so the click goes to the enclosing button.
    await userEvent.click((await screen.findByText('Cancel')).closest('button')!);
    await shown;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the confirm label runs the action, which closes the dialog itself', async () => {
    render(<VLOverlayHost />);
    const order: string[] = [];
    let shown!: Promise<void>;
    act(() => {
      // The confirm handler returns false to Ionic, so the tap alone leaves the alert open. If the
      // action did not call `close`, the await below would never finish.
      shown = vlShowAlertDialog({
        ...options,
        onConfirm: (close) => {
          // Closing comes first here to show that the action still runs to its end; the entry is
          // pushed in the same synchronous call, before the awaited promise can continue the test.
          close();
          order.push('logout');
        },
      });
    });
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    await userEvent.click((await screen.findByText('Log out')).closest('button')!);
    await shown;
    expect(order).toEqual(['logout']);
  });
});
