/*
 * Drives the password field with simulated clicks and typing and checks the rendered input itself.
 * One case follows the eye button through focus, text and blur, the other follows the input's type
 * as the eye is pressed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VLPasswordInputField } from './vl-password-input-field';

describe('VLPasswordInputField', () => {
  it('shows the eye only while the field has text and focus', async () => {
    render(
      <>
        <VLPasswordInputField />
        <button>elsewhere</button>
      </>,
    );
    const input = screen.getByLabelText('Password');
    expect(input.getAttribute('placeholder')).toBe('Your secure password');
    await userEvent.click(input);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    await userEvent.type(input, 's3cret');
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
    // Focus moves to another button while the text stays, so the eye's absence afterwards comes
    // from the lost focus alone.
    await userEvent.click(screen.getByText('elsewhere'));
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });

  it('toggles between hidden and shown text without losing focus', async () => {
    render(<VLPasswordInputField label="New password" autofillHint="new-password" />);
    const input = screen.getByLabelText<HTMLInputElement>('New password');
    expect(input.type).toBe('password');
    expect(input.autocomplete).toBe('new-password');
    await userEvent.type(input, 'abc');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
    // Clicking a button normally moves focus to it; the eye has to leave focus in the input,
    // because it shows only while the field has it.
    expect(document.activeElement).toBe(input);
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input.type).toBe('password');
    expect(input.value).toBe('abc');
  });
});
