/*
 * Checks when the search field's "Cancel" is reachable and what it does to text and focus. Each
 * test renders the field in a small stateful owner, drives it by keyboard, pointer or focus
 * handle, then reads the typed text from an `<output>` and the visibility of "Cancel" from the
 * `inert` attribute of its slot.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { VLFocusHandle } from './vl-focus-handle';
import { VLSearchInputField } from './vl-search-input-field';

function Search({
  autofocus = false,
  focusHandle,
  onCancel,
  keepsCancel,
}: {
  autofocus?: boolean;
  focusHandle?: VLFocusHandle;
  onCancel?: () => void;
  keepsCancel?: boolean;
}) {
  // The field is controlled, so the owner must store each change or typing would have no effect.
  // The `<output>` mirrors that state and is found by its implicit `status` role.
  const [query, setQuery] = useState('');
  return (
    <>
      <VLSearchInputField
        value={query}
        onChange={setQuery}
        hint="Search"
        autofocus={autofocus}
        focusHandle={focusHandle}
        onCancel={onCancel}
        keepsCancel={keepsCancel}
      />
      <output>{query}</output>
    </>
  );
}

/**
 * `hidden: true` is needed because a hidden slot is `aria-hidden`, which would drop the button
 * from the role query. `inert` sits on the slot, not on the button, hence `closest`.
 */
const cancelSlot = () => screen.getByRole('button', { name: 'Cancel', hidden: true }).closest('.vl-search-input-field__cancel')!;

describe('VLSearchInputField', () => {
  it('keeps "Cancel" reachable by Tab from the field, and Escape in the field does what "Cancel" does', async () => {
    const onCancel = vi.fn<() => void>();
    render(<Search autofocus onCancel={onCancel} />);
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await waitFor(() => expect(document.activeElement).toBe(field));
    await userEvent.type(field, 'whey');
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
    // Focus has left the input but not the row, so the row's blur handler leaves "Cancel" shown.
    expect(cancelSlot().hasAttribute('inert')).toBe(false);
    field.focus();
    await userEvent.keyboard('{Escape}');
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('with keepsCancel shows "Cancel" also when the field has no focus', async () => {
    render(<Search autofocus keepsCancel onCancel={() => {}} />);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('searchbox')));
    // This blur has no new focus target inside the row, so with `autofocus` only `keepsCancel`
    // still holds "Cancel" open.
    act(() => screen.getByRole('searchbox').blur());
    expect(cancelSlot().hasAttribute('inert')).toBe(false);
  });

  it('with autofocus takes focus, shows "Cancel" only while focused, and "Cancel" clears and leaves', async () => {
    const onCancel = vi.fn<() => void>();
    render(<Search autofocus onCancel={onCancel} />);
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect(cancelSlot().hasAttribute('inert')).toBe(false);
    await userEvent.type(field, 'whey');
    expect(screen.getByRole('status').textContent).toBe('whey');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.getByRole('status').textContent).toBe('');
    expect(document.activeElement).not.toBe(field);
    // Cancelling blurs the field, which clears the row's focused state and so hides the slot
    // again.
    expect(cancelSlot().hasAttribute('inert')).toBe(true);
  });

  it('without autofocus keeps "Cancel" shown, and follows a focus node owned by the caller', () => {
    const node = new VLFocusHandle();
    render(<Search focusHandle={node} />);
    expect(cancelSlot().hasAttribute('inert')).toBe(false);
    // The input is already attached to the handle here, so the request focuses it at once instead
    // of being kept for later.
    act(() => node.requestFocus());
    expect(document.activeElement).toBe(screen.getByRole('searchbox'));
    expect(node.hasFocus).toBe(true);
    act(() => node.unfocus());
    expect(node.hasFocus).toBe(false);
  });
});
