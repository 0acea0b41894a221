/*
 * Checks a full-screen cover against the real DOM: what it holds inert, where focus goes, and what
 * happens when two covers overlap. Covers draw themselves through a portal into the document's
 * body, so the app's container and both covers end up as siblings there, and the assertions look
 * at those siblings. The tests change the props of a mounted tree with `rerender`, since taking
 * and releasing hold happens in the cover's effect and its cleanup.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FadingCover, VLCoverLayer } from './fading-cover';

function Covers({ update, offline }: { update: boolean; offline: boolean }) {
  return (
    <>
      <label>
        Email
        <input />
      </label>
      <FadingCover shown={update} label="New Version Available" layer={VLCoverLayer.forcedUpdate}>
        <button type="button">Upgrade</button>
      </FadingCover>
      <FadingCover shown={offline} label="No connection" layer={VLCoverLayer.noConnection}>
        <button type="button">Try again</button>
      </FadingCover>
    </>
  );
}

/** The element of `body` that holds the app (React's container). */
const appRoot = () => screen.getByLabelText('Email').closest('body > *')!;
/**
 * Both attributes count, because a hold sets them together: `inert` blocks focus and clicks,
 * `aria-hidden` hides the element from assistive technology.
 */
const isHeld = (element: Element) => element.hasAttribute('inert') && element.getAttribute('aria-hidden') === 'true';

describe('FadingCover', () => {
  it('makes everything under it inert and hidden, moves focus into it, and gives both back when it goes', async () => {
    const view = render(<Covers update={false} offline={false} />);
    const email = screen.getByLabelText<HTMLInputElement>('Email');
    email.focus();

    view.rerender(<Covers update={false} offline />);
    const cover = screen.getByRole('dialog', { name: 'No connection' });
    expect(isHeld(appRoot())).toBe(true);
    expect(cover.contains(document.activeElement)).toBe(true);
    expect(cover.hasAttribute('inert')).toBe(false);
    // Focus sits on the cover's own element, which has tabIndex -1, so a single Tab reaches the
    // first button inside it.
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Try again' }));

    // The cover stays mounted for its 200 ms fade, but the effect's cleanup has already run here.
    // It releases the hold before it restores focus, because it skips a field that still lies
    // inside an inert element.
    view.rerender(<Covers update={false} offline={false} />);
    expect(appRoot().hasAttribute('inert')).toBe(false);
    expect(appRoot().hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(email);
  });

  it('with no connection over a forced update, holds the update page too, and the app stays held until both are gone', () => {
    const view = render(<Covers update offline={false} />);
    const update = screen.getByRole('dialog', { name: 'New Version Available' });
    expect(isHeld(appRoot())).toBe(true);
    expect(update.hasAttribute('inert')).toBe(false);

    // The app root now has two holds, one per cover, and the update page has one. The lower cover
    // does not hold the upper one, as its layer comes later in the layer order.
    view.rerender(<Covers update offline />);
    const offline = document.querySelector('[data-vl-cover-layer="no-connection"]')!;
    expect(isHeld(update)).toBe(true);
    expect(offline.hasAttribute('inert')).toBe(false);
    expect(offline.contains(document.activeElement)).toBe(true);

    // Only the upper cover's holds are dropped: the app root goes from 2 to 1 and stays inert, the
    // update page from 1 to 0 and is reachable again.
    view.rerender(<Covers update offline={false} />);
    expect(update.hasAttribute('inert')).toBe(false);
    expect(isHeld(appRoot())).toBe(true);

    view.rerender(<Covers update={false} offline={false} />);
    expect(appRoot().hasAttribute('inert')).toBe(false);
  });

  it('holds what is added under it while it is up, such as a notification drawn in the body', async () => {
    render(<Covers update={false} offline />);
    const toast = document.body.appendChild(document.createElement('div'));
    // A MutationObserver reports added nodes in a microtask, so the test has to yield once before
    // the new element can be held.
    await act(async () => undefined);
    expect(isHeld(toast)).toBe(true);
    toast.remove();
  });
});
