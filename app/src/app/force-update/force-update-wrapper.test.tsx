/*
 * Runs the wrapper with a fake link opener and a fake toast behind a real `UrlLauncher`, so a tap
 * on the update page's button can be followed to the URL and launch mode that come out, or to the
 * toast shown when opening fails. The page is rendered inside an `ion-app` element, while the
 * cover goes to the document's body, which lets the tests compare the positions of the two.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithTheme } from '@/testing/render-with-theme';
import { FakeLinkOpener } from '@/platform/url-launcher/fake-link-opener';
import { LaunchMode } from '@/platform/url-launcher/link-opener';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { FakeToast } from '@/platform/toast/fake-toast';
import { ForceUpdateWrapper } from './force-update-wrapper';

/**
 * Passed in as `storeUrl`, so the address from the app's configuration is not consulted and the
 * opener must receive exactly this text.
 */
const STORE = 'https://play.google.com/store/apps/details?id=com.velmora.member';

function renderWrapper(isForced: boolean) {
  const opener = new FakeLinkOpener();
  const toast = new FakeToast();
  // The app element, where Ionic also draws its sheets, dialogs and notifications.
  const app = document.body.appendChild(document.createElement('ion-app'));
  renderWithTheme(
    <ForceUpdateWrapper isForced={isForced} storeUrl={STORE} urlLauncher={new UrlLauncher(opener, toast)}>
      <p>the page</p>
    </ForceUpdateWrapper>,
    { container: app },
  );
  return { opener, toast, app };
}

describe('ForceUpdateWrapper', () => {
  it('shows only the page while no update is forced', () => {
    renderWrapper(false);
    expect(screen.getByText('the page')).toBeTruthy();
    // A cover that starts out not shown renders nothing, so there is not even a hidden dialog to
    // find.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('covers the page with the update page, whose only action opens the store outside the app', async () => {
    const { opener, toast, app } = renderWrapper(true);
    const dialog = screen.getByRole('dialog', { name: 'New Version Available' });
    // Drawn after the app element, so that no sheet or dialog opened before can lie above it.
    expect(app.contains(dialog)).toBe(false);
    // `compareDocumentPosition` returns a bit mask. The FOLLOWING bit is set when the dialog comes
    // after the app element in document order, and the mask picks out that bit alone.
    expect(app.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(dialog.textContent).toContain('This is a great timing for you to update and enjoy the new features.');
    // Comparing the whole list, rather than looking up one button, makes the test fail if a second
    // action such as a close button appears.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Upgrade']);
    fireEvent.click(screen.getByRole('button', { name: 'Upgrade' }));
    // The tap handler does not wait for the launcher's promise, so the result has to be polled
    // for.
    await waitFor(() => expect(opener.opened).toEqual([{ url: STORE, mode: LaunchMode.externalApplication }]));
    expect(toast.shown).toEqual([]);
  });

  it('a store page that cannot be opened shows "Something went wrong." and the page stays', async () => {
    const { opener, toast } = renderWrapper(true);
    // Setting the failure after rendering is early enough, since the opener is not used before the
    // tap.
    opener.failure = new Error('no store app');
    fireEvent.click(screen.getByRole('button', { name: 'Upgrade' }));
    await waitFor(() => expect(toast.shown).toEqual(['Something went wrong.']));
    expect(screen.getByRole('dialog', { name: 'New Version Available' })).toBeTruthy();
  });
});
