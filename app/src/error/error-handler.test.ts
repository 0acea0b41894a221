/*
 * Checks the error and success notifications in the toast elements the handlers put into the
 * document. The set-up makes sure the error mapper is registered and stubs `fetch` for the icons;
 * each test then calls a handler, finds the toast and reads its text or button through the shadow
 * root. The tests take the first toast found, so whatever is on screen has to be dismissed before
 * the next test starts.
 */
import { waitFor } from '@testing-library/react';
import { ErrorMapper } from '@/error/error-mapper';
import { ProductVariantMissingException } from '@/domain/error/product-variant-missing-exception';
import { diContainer } from '@/di/container';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import { SuccessHandler } from '@/error/success-handler';
import { ErrorHandler } from './error-handler';

function toasts(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('ion-toast.vl-notification')];
}

/**
 * Gives undefined while the toast has not rendered the element yet, which lets `waitFor` try
 * again.
 */
function shadowText(toast: HTMLElement, selector: string): string | undefined {
  return toast.shadowRoot?.querySelector(selector)?.textContent ?? undefined;
}

beforeAll(() => {
  if (!diContainer.isRegistered(ErrorMapper)) diContainer.registerLazySingleton(ErrorMapper, () => new ErrorMapper());
  // The notification's icon element fetches its SVG; there is no server behind the test page.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"/>', { headers: { 'content-type': 'image/svg+xml' } })),
  );
});

afterAll(() => {
  vi.unstubAllGlobals();
});

afterEach(async () => {
  for (const toast of toasts()) await (toast as HTMLIonToastElement).dismiss();
});

describe('ErrorHandler.showErrorMessage', () => {
  it.each([
    [new ProductVariantMissingException(), 'Could not find product variant.'],
    [new TypeError('boom'), 'Something went wrong.'],
    [undefined, 'Something went wrong.'],
  ])('shows the mapped message for %s', async (error, message) => {
    await ErrorHandler.showErrorMessage(error);
    const [toast] = toasts();
    expect(toast).toBeDefined();
    expect((toast as HTMLIonToastElement).position).toBe('top');
    expect((toast as HTMLIonToastElement).duration).toBe(5000);
    expect((toast as HTMLIonToastElement).swipeGesture).toBe('vertical');
    await waitFor(() => expect(shadowText(toast!, '.toast-message')).toBe(message));
    // Looked up after the message has appeared, so a missing button cannot be down to a toast not
    // yet rendered.
    expect(toast!.shadowRoot?.querySelector('.toast-button')).toBeNull();
  });

  it('dismisses the notification before it retries, so a failing retry shows a fresh one', async () => {
    const events: string[] = [];
    const onRetry = vi.fn(() => {
      // Counting at the moment of the call shows whether the old toast has already left the
      // document.
      events.push(`retry with ${toasts().length} on screen`);
    });
    const controller = await ErrorHandler.showErrorMessage(new Error('offline'), { onRetry });
    void controller!.dismissed.then(() => events.push('dismissed'));
    // `waitFor` repeats the callback until it stops throwing and passes on its result, here the
    // rendered button.
    const button = await waitFor(() => {
      const found = toasts()[0]?.shadowRoot?.querySelector<HTMLButtonElement>('.toast-button');
      expect(found?.textContent).toBe('Try again');
      return found!;
    });
    expect(onRetry).not.toHaveBeenCalled();
    button.click();
    await waitFor(() => expect(onRetry).toHaveBeenCalledTimes(1));
    // The retry runs once the toast is gone but ahead of the `dismissed` callback, so its entry is
    // the first.
    expect(events[0]).toBe('retry with 0 on screen');
  });
});

describe('SuccessHandler.showSuccessNotification', () => {
  it('shows the message with the confirmation icon and no button', async () => {
    await SuccessHandler.showSuccessNotification('Your password has been successfully changed.');
    const [toast] = toasts();
    await waitFor(() => expect(shadowText(toast!, '.toast-message')).toBe('Your password has been successfully changed.'));
    expect((toast as HTMLIonToastElement).icon).toBe(vlAssetUrl('ic_status_confirmed'));
    expect(toast!.shadowRoot?.querySelector('.toast-button')).toBeNull();
  });
});
