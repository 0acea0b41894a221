/*
 * Checks the buttons from status to tap: first how an operation's result maps to a status, then
 * what the primary and secondary buttons do in each status, then the text button and the press
 * behaviour of VLScaleTap beneath them. Components are rendered with the theme and driven by fired
 * DOM events. Since both filled buttons share one base, the same table runs against each.
 */
import { fireEvent, screen } from '@testing-library/react';
import { DelayedResult } from '@/core/delayed-result';
import { renderWithTheme } from '@/testing/render-with-theme';
import { vlHaptics } from '@/design-system/extensions/haptics';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { VLButtonStatus, toVLButtonStatus } from './vl-button-status';
import { VLPrimaryButton } from './vl-primary-button';
import { VLSecondaryButton } from './vl-secondary-button';
import { VLTextButton } from './vl-text-button';

describe('toVLButtonStatus', () => {
  // The third row fixes the precedence: an operation that runs but may not proceed shows as
  // disabled, not loading.
  it.each([
    ['idle, enabled', DelayedResult.idle(), true, VLButtonStatus.idle],
    ['in progress, enabled', DelayedResult.inProgress(), true, VLButtonStatus.loading],
    ['in progress, not enabled', DelayedResult.inProgress(), false, VLButtonStatus.disabled],
    ['success, enabled', DelayedResult.success(1), true, VLButtonStatus.idle],
    ['failure, not enabled', DelayedResult.failure(new Error('x')), false, VLButtonStatus.disabled],
  ])('%s → %s', (_name, result, enabled, status) => {
    expect(toVLButtonStatus(result, () => enabled)).toBe(status);
  });
});

describe.each([
  ['VLPrimaryButton', VLPrimaryButton],
  ['VLSecondaryButton', VLSecondaryButton],
])('%s', (_name, Button) => {
  it.each([
    [VLButtonStatus.idle, true],
    [VLButtonStatus.loading, false],
    [VLButtonStatus.disabled, false],
  ])('in %s taps only when idle and reports it', (status, works) => {
    const onTap = vi.fn();
    renderWithTheme(<Button title="Book" status={status} onTap={onTap} />);
    // While loading, the indicator takes the place of the title text, so the button is still found
    // only because its aria-label falls back to the title.
    const button = screen.getByRole('button', { name: 'Book' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(works ? 1 : 0);
    expect((button as HTMLButtonElement).disabled).toBe(!works);
    expect(button.classList.contains('is-disabled')).toBe(!works);
    expect(screen.queryByRole('progressbar') !== null).toBe(status === VLButtonStatus.loading);
    expect(screen.queryByText('Book') !== null).toBe(status !== VLButtonStatus.loading);
  });

  // The flag lifts the block for loading alone; a disabled button still ignores the tap.
  it.each([
    [VLButtonStatus.loading, 1],
    [VLButtonStatus.disabled, 0],
  ])('that takes taps while loading, in %s taps %i times', (status, taps) => {
    const onTap = vi.fn();
    renderWithTheme(<Button title="Try again" status={status} tappableWhileLoading onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

describe('VLTextButton', () => {
  it.each([
    [false, 1, '1'],
    [true, 0, '0.6'],
  ])('disabled %s: taps %i times, opacity %s', (disabled, taps, opacity) => {
    const onTap = vi.fn();
    renderWithTheme(<VLTextButton title="Cancel" disabled={disabled} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Cancel' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // The opacity is read from the element that holds the text, and as a string, because inline
    // styles are strings in the DOM.
    expect(screen.getByText('Cancel').style.opacity).toBe(opacity);
  });
});

describe('VLScaleTap', () => {
  it('shrinks by its depth while pressed and calls the action before the haptic', () => {
    // Both callbacks write into one list, so the sequence itself can be compared, not just that
    // each ran.
    const order: string[] = [];
    const haptic = vi.spyOn(vlHaptics, 'light').mockImplementation(() => order.push('haptic'));
    renderWithTheme(
      <VLScaleTap depth={0.1} onTap={() => order.push('tap')} testId="tap">
        {(pressed) => <span>{pressed ? 'pressed' : 'rest'}</span>}
      </VLScaleTap>,
    );
    const el = screen.getByTestId('tap');
    fireEvent.pointerDown(el);
    // A depth of 0.1 leaves a scale of 1 - 0.1 = 0.9.
    expect(el.style.getPropertyValue('--vl-scale')).toBe('0.9');
    expect(screen.getByText('pressed')).toBeTruthy();
    fireEvent.pointerUp(el);
    expect(el.style.getPropertyValue('--vl-scale')).toBe('1');
    // Fired pointer events do not produce a click by themselves, so the tap needs its own event.
    fireEvent.click(el);
    expect(order).toEqual(['tap', 'haptic']);
    haptic.mockRestore();
  });

  it('resets at once on a cancelled pointer', () => {
    renderWithTheme(
      <VLScaleTap onTap={() => {}} testId="tap">
        {() => null}
      </VLScaleTap>,
    );
    const el = screen.getByTestId('tap');
    fireEvent.pointerDown(el);
    // A cancelled press gets its own class besides the scale of 1, which sets it apart from an
    // ordinary release.
    fireEvent.pointerCancel(el);
    expect(el.style.getPropertyValue('--vl-scale')).toBe('1');
    expect(el.classList.contains('is-cancelled')).toBe(true);
  });

  it('without an action neither scales nor reacts', () => {
    const haptic = vi.spyOn(vlHaptics, 'light');
    renderWithTheme(<VLScaleTap testId="tap">{(pressed) => <span>{pressed ? 'pressed' : 'rest'}</span>}</VLScaleTap>);
    const el = screen.getByTestId('tap');
    fireEvent.pointerDown(el);
    fireEvent.click(el);
    // The pointer is still down here, so a scale of 1 shows that the press was ignored, not that
    // it ended.
    expect(el.style.getPropertyValue('--vl-scale')).toBe('1');
    expect(screen.getByText('rest')).toBeTruthy();
    expect(el.classList.contains('is-inert')).toBe(true);
    expect(haptic).not.toHaveBeenCalled();
    haptic.mockRestore();
  });
});
