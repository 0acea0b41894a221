/*
 * Exercises the isolation helpers against a real DOM: first the hold that makes everything outside
 * some kept elements inert, then the hook that builds a modal on it. The first case works on
 * hand-written markup and checks attributes; the second renders a small component and drives it
 * with simulated clicks and keys, so each step starts from the focus the previous one left.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { holdInertOutside } from './vl-inertness';
import { useVLModal } from './vl-modal-isolation';

describe('holdInertOutside', () => {
  it('holds every branch without a kept element, however deep, and children added meanwhile; the release restores them', () => {
    document.body.innerHTML = `
      <div id="app">
        <div id="page"><button id="beneath">Beneath</button><nav id="bar"><button>Home</button></nav></div>
        <div id="sheet"><button>Inside</button></div>
        <div id="toast"></div>
        <div id="already" inert></div>
      </div>`;
    const byId = (id: string) => document.getElementById(id)!;
    // The kept elements lie at different depths, so the walk covers the body, `app` and `page`. At
    // `page` it holds `beneath` but not `bar`, while `toast` is skipped by the callback.
    const release = holdInertOutside([byId('sheet'), byId('bar')], document.body, (element) => element.id === 'toast');
    const held = (id: string) => byId(id).hasAttribute('inert') && byId(id).getAttribute('aria-hidden') === 'true';
    expect(held('beneath')).toBe(true);
    // `app` and `page` must stay free because `inert` on an ancestor would also disable the kept
    // elements inside it.
    expect(['app', 'page', 'bar', 'sheet', 'toast'].map(held)).toEqual([false, false, false, false, false]);
    const late = document.createElement('div');
    byId('app').append(late);
    // Mutation observers report in a microtask queued by the append, so this later microtask runs
    // once `late` has been held.
    return Promise.resolve().then(() => {
      expect(late.hasAttribute('inert')).toBe(true);
      release();
      expect(held('beneath') || late.hasAttribute('inert')).toBe(false);
      // What was inert before stays so.
      expect(byId('already').hasAttribute('inert')).toBe(true);
    });
  });
});

/**
 * The dialog stays mounted and is only hidden, so the ref is set before opening; `tabIndex` -1
 * lets the container itself take focus.
 */
function Harness({ onEscape }: { readonly onEscape: () => void }) {
  const [open, setOpen] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  useVLModal(ref, open, () => {
    onEscape();
    setOpen(false);
  });
  return (
    <>
      <button onClick={() => setOpen(true)}>Open</button>
      <div ref={ref} tabIndex={-1} role="dialog" aria-label="Sheet" hidden={!open}>
        <button>First</button>
        <button>Last</button>
      </div>
    </>
  );
}

describe('useVLModal', () => {
  it('moves focus in, keeps Tab inside, closes on Escape and gives focus back to the opener', async () => {
    const onEscape = vi.fn<() => void>();
    render(<Harness onEscape={onEscape} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    await userEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Sheet' });
    expect(document.activeElement).toBe(dialog);
    expect(opener.closest('[inert]')).not.toBeNull();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'First' }));
    // From First, one Tab reaches Last and the next wraps round to First.
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'First' }));
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Last' }));
    // Closing must lift the inertness before focus can return to the opener.
    await userEvent.keyboard('{Escape}');
    expect(onEscape).toHaveBeenCalledOnce();
    expect(opener.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
