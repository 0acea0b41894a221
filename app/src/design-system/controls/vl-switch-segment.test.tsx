/*
 * Checks the switch and the segmented control by dispatching Ionic's `ionChange` event on the
 * rendered elements, in place of real gestures. What matters is the translation between the two
 * sides: which properties reach the element and what the owner's callback receives.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithTheme } from '@/testing/render-with-theme';
import { vlHaptics } from '@/design-system/extensions/haptics';
import { VLSegmentedControl } from './vl-segmented-control';
import { VLSwitch } from './vl-switch';

describe('VLSwitch', () => {
  it('calls the toggle action without a value and shows what its owner holds', () => {
    const onToggle = vi.fn();
    const { container } = renderWithTheme(<VLSwitch value label="Reminders" onToggle={onToggle} />);
    const toggle = container.querySelector('ion-toggle')!;
    expect((toggle as HTMLIonToggleElement).checked).toBe(true);
    fireEvent(toggle, new CustomEvent('ionChange', { detail: { checked: false }, bubbles: true }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // An empty argument list shows that neither the event nor its `checked: false` leaks through
    // to the owner.
    expect(onToggle.mock.calls[0]).toEqual([]);
  });
});

describe('VLSegmentedControl', () => {
  it('reports the chosen value once, with a medium haptic', async () => {
    // Replaced by an empty function, so that calls are counted without running the real haptic.
    const medium = vi.spyOn(vlHaptics, 'medium').mockImplementation(() => {});
    const onChange = vi.fn();
    const segments = new Map<number, string>([
      [10, 'Upcoming'],
      [20, 'Past'],
      [30, ''],
    ]);
    const { container } = renderWithTheme(<VLSegmentedControl segments={segments} initialValue={10} onChange={onChange} />);
    expect(await screen.findByText('Upcoming')).toBeTruthy();
    const segment = container.querySelector('ion-segment')!;
    // The element holds the position of key 10, not the key itself.
    expect((segment as HTMLIonSegmentElement).value).toBe('0');
    fireEvent(segment, new CustomEvent('ionChange', { detail: { value: '1' }, bubbles: true }));
    // The first event has already made 20 the current value, so this identical one is ignored and
    // both counts below stay at one.
    fireEvent(segment, new CustomEvent('ionChange', { detail: { value: '1' }, bubbles: true }));
    expect(onChange.mock.calls).toEqual([[20]]);
    expect(medium).toHaveBeenCalledTimes(1);
    // The segment with the empty label still gets its button.
    expect(container.querySelectorAll('ion-segment-button')).toHaveLength(3);
    medium.mockRestore();
  });
});
