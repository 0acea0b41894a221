/*
 * Checks the pickers through what a member sees and taps, finding rows and buttons by role and
 * accessible name. The modals run with a mocked sheet context, so a test can tell that a picker
 * asked to close without a sheet being there. The last test renders the overlay host as well and
 * follows a choice from the input's tap through the sheet and back into the input. The search
 * filter is also checked alone, as a plain function.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode } from 'react';
import { VLOverlayHost } from '@/design-system/sheet/vl-overlay-host';
import { VLSheetContext } from '@/design-system/sheet/vl-sheet-context';
import { VLLongSelectableModal } from './vl-long-selectable-modal';
import { VLSearchableModal, vlFilterSelectableItems } from './vl-searchable-modal';
import { VLSelectableInput } from './vl-selectable-input';
import { VLSelectableInputType } from './vl-selectable-input-type';
import { type VLSelectableItem, vlSelectableItem } from './vl-selectable-item';
import { VLSelectableModal } from './vl-selectable-modal';

/**
 * Two titles contain "new", and neither starts with it, so the filter cases can tell a substring
 * match from a prefix match. Tests also pick items by index, so the order counts.
 */
const zones = [
  vlSelectableItem('America/New_York', 'America/New_York'),
  vlSelectableItem('America/Chicago', 'America/Chicago'),
  vlSelectableItem('Europe/London', 'Europe/London'),
  vlSelectableItem('America/North_Dakota/New_Salem', 'America/North_Dakota/New_Salem'),
];
const genders = [vlSelectableItem('male', 'Male'), vlSelectableItem('female', 'Female'), vlSelectableItem('other', 'Other')];

/**
 * Provides nothing of the sheet but `close`, and returns that mock. Calling it unmounts nothing,
 * so the picker stays in the document after a choice and a test can only count the requests to
 * close.
 */
function inSheet(content: ReactNode) {
  const close = vi.fn<(result?: unknown) => void>();
  render(<VLSheetContext.Provider value={{ close }}>{content}</VLSheetContext.Provider>);
  return close;
}

/**
 * Throws when the row has no tick icon at all, so a row that is not chosen must still hold the
 * icon, merely transparent.
 */
const tickColor = (title: string) => (screen.getByRole('button', { name: title }).querySelector('[data-icon="ic_selected"]') as HTMLElement).style.color;

describe('VLSelectableModal', () => {
  it('keeps "Confirm" disabled until a row is tapped, moves the tick without closing, and confirms the choice', async () => {
    const onSelect = vi.fn<(item: VLSelectableItem<string>) => void>();
    const close = inSheet(<VLSelectableModal title="Gender" items={genders} onSelect={onSelect} />);
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toHaveProperty('disabled', true);
    await userEvent.click(confirm);
    expect(onSelect).not.toHaveBeenCalled();

    // Two taps in a row show that the choice is single: the second replaces the first, and neither
    // closes the sheet.
    await userEvent.click(screen.getByRole('button', { name: 'Male' }));
    await userEvent.click(screen.getByRole('button', { name: 'Other' }));
    expect(screen.getByRole('button', { name: 'Other' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Male' }).getAttribute('aria-pressed')).toBe('false');
    expect(tickColor('Male')).toBe('transparent');
    expect(close).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // One call in the whole test, with the last row tapped: "Male" must not have been reported on
    // the way.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(genders[2]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('starts with the given item ticked and "Confirm" enabled', () => {
    // The given item comes from a call of its own, not from `genders`, so the row has to match by
    // what the item holds and not by being the same array entry.
    inSheet(<VLSelectableModal title="Gender" items={genders} selectedItem={vlSelectableItem('female', 'Female')} onSelect={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Female' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveProperty('disabled', false);
  });

  // Pins both sides of the boundary: nine rows are a short list, the tenth makes it a long one.
  // The class name is checked, not a measured height. In the title, `%%` prints a plain percent
  // sign.
  it.each([
    [9, false],
    [10, true],
  ])('with %i items fills the 60%% allowance and scrolls: %s', (count, fills) => {
    const items = Array.from({ length: count }, (_, i) => vlSelectableItem(i, `Item ${i}`));
    inSheet(<VLSelectableModal title="Pick" items={items} onSelect={vi.fn()} />);
    expect(screen.getByRole('list').classList.contains('vl-picker__list--long')).toBe(fills);
  });
});

describe('vlFilterSelectableItems', () => {
  // Case is ignored and a match may begin anywhere: "oNdO" finds the middle of "London". An empty
  // query keeps the whole list, and one without a match gives an empty list. Titles are compared
  // in order, so the filter must keep the order of its input.
  it.each([
    ['', zones.map((zone) => zone.title)],
    ['new', ['America/New_York', 'America/North_Dakota/New_Salem']],
    ['AMERICA/c', ['America/Chicago']],
    ['oNdO', ['Europe/London']],
    ['Tokyo', []],
  ])('query %j keeps %j', (query, titles) => {
    expect(vlFilterSelectableItems(zones, query).map((item) => item.title)).toEqual(titles);
  });
});

describe('VLSearchableModal and VLLongSelectableModal', () => {
  it('filters as the member types, clears on "Cancel", and hands over a tapped row', async () => {
    const onSelect = vi.fn<(item: VLSelectableItem<string>) => void>();
    const close = inSheet(<VLSearchableModal title="Time zone" items={zones} searchHint="New York" onSelect={onSelect} />);
    const search = screen.getByRole('searchbox', { name: 'Time zone' });
    // The sheet is white: the field takes the grey input fill so that it can be seen.
    expect(search.closest<HTMLElement>('.vl-search-input-field__box')!.style.background).toBe('var(--vl-color-background-primary)');
    // The focus need not be there yet when `render` returns, so it is waited for.
    await waitFor(() => expect(document.activeElement).toBe(search));
    await userEvent.type(search, 'NEW');
    // Looks inside the list only, so that "Cancel" is not counted as a row.
    expect(
      within(screen.getByRole('list'))
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['America/New_York', 'America/North_Dakota/New_Salem']);
    // Typing adds to the text already in the field: the query is now "NEWzzz", which no title
    // contains.
    await userEvent.type(search, 'zzz');
    expect(within(screen.getByRole('list')).queryAllByRole('button')).toEqual([]);

    // "Cancel" empties the query but must leave the picker open: `close` is expected once in the
    // whole test, and that call belongs to the row tapped below.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(search).toHaveProperty('value', '');
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(zones.length);

    await userEvent.click(screen.getByRole('button', { name: 'Europe/London' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(zones[2]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a long list hands over the tapped row and closes', async () => {
    const onSelect = vi.fn<(item: VLSelectableItem<string>) => void>();
    const close = inSheet(<VLLongSelectableModal title="State" items={zones} onSelect={onSelect} />);
    await userEvent.click(screen.getByRole('button', { name: 'America/Chicago' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(zones[1]);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('VLSelectableInput', () => {
  it('shows the placeholder, opens its picker in a sheet titled by its label, and shows the confirmed choice', async () => {
    // Keeps no state: the choice comes in as a prop, so the input can show a new one only after
    // the test renders the form again with it.
    function Form({ selected, onSelect }: { selected?: VLSelectableItem<string>; onSelect: (item: VLSelectableItem<string>) => void }) {
      return (
        <>
          <VLOverlayHost />
          <VLSelectableInput
            label="Gender"
            placeholder="Select your gender"
            type={VLSelectableInputType.selectable}
            items={genders}
            selectedItem={selected}
            onSelect={onSelect}
          />
        </>
      );
    }
    const onSelect = vi.fn<(item: VLSelectableItem<string>) => void>();
    const { rerender } = render(<Form onSelect={onSelect} />);
    // The button's name is the label followed by the text shown, here the placeholder and, once a
    // choice is passed in, its title.
    await userEvent.click(screen.getByRole('button', { name: 'Gender Select your gender' }));
    // Rows are looked up within this group, which keeps the input's own button, also named after
    // "Gender", out of the search.
    const sheet = await screen.findByRole('group', { name: 'Gender' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Female' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(genders[1]);
    // With the overlay host the sheet may take a moment to leave, so its removal is waited for
    // before the form is rendered again.
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Gender' })).toBeNull());
    rerender(<Form selected={genders[1]} onSelect={onSelect} />);
    expect(screen.getByRole('button', { name: 'Gender Female' })).toBeTruthy();
  });
});
