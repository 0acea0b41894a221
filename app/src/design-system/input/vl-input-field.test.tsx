/*
 * Drives the field through simulated typing and checks what the user sees, what the owner is told
 * and where focus goes. Fields are found by their label text, so each lookup also depends on the
 * label staying tied to its input.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { VLDateMask } from '@/design-system/mask/vl-date-mask';
import { VLPhoneMask } from '@/design-system/mask/vl-phone-mask';
import { type VLInputFormatter } from '@/design-system/mask/vl-input-formatter';
import { VLInputField } from './vl-input-field';
import { VLEnterKey } from './vl-input-kind';

describe('VLInputField', () => {
  // Each input carries one digit too many. The phone mask drops the hyphens and the x, keeps ten
  // digits and ignores the 9; the date mask keeps eight digits and ignores the last 1.
  it.each<[string, VLInputFormatter, string, string]>([
    ['phone', new VLPhoneMask(), '212-555-0143x9', '(212) 555-0143'],
    ['date', new VLDateMask(), '013119901', '01/31/1990'],
  ])('masks what is typed into a %s field and reports the masked text', async (_kind, mask, keys, shown) => {
    const onChange = vi.fn<(text: string) => void>();
    render(<VLInputField label="Field" inputFormatters={[mask]} onChange={onChange} />);
    await userEvent.type(screen.getByLabelText('Field'), keys);
    expect(screen.getByLabelText<HTMLInputElement>('Field').value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(shown);
  });

  // The owner stores raw digits on load but masked text after each edit. Masked text coming back
  // equals what the field already holds, so it replaces nothing and typing continues.
  it('shows a phone number pushed by its owner in masked form, and keeps typing after it', async () => {
    function Owner() {
      const [phone, setPhone] = useState('');
      return (
        <>
          <button onClick={() => setPhone('2125550143')}>load</button>
          <VLInputField label="Cellphone" value={phone} onChange={setPhone} inputFormatters={[new VLPhoneMask()]} />
        </>
      );
    }
    render(<Owner />);
    await userEvent.click(screen.getByText('load'));
    const input = screen.getByLabelText<HTMLInputElement>('Cellphone');
    expect(input.value).toBe('(212) 555-0143');
    // Typing starts at the end of the text, so the two backspaces remove the 3 and the 4.
    await userEvent.type(input, '{Backspace}{Backspace}');
    expect(input.value).toBe('(212) 555-01');
  });

  it('draws an error border even without focus and the error text under the field', () => {
    render(<VLInputField label="Email" errorText="Incorrect email. Please try again." />);
    const input = screen.getByLabelText('Email');
    expect(input.parentElement).toHaveProperty('className', expect.stringContaining('vl-input-field__box--error'));
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The error paragraph's id must match aria-describedby, which is what links the message to the
    // input for assistive technology.
    expect(screen.getByText('Incorrect email. Please try again.').id).toBe(input.getAttribute('aria-describedby'));
  });

  it('marks a mandatory field in its label', () => {
    render(<VLInputField label="Street" mandatory />);
    // The leading space belongs to the marker; without it the label would read
    // "Street(mandatory)".
    expect(screen.getByText('(mandatory)', { exact: false }).textContent).toBe(' (mandatory)');
    expect(screen.getByLabelText('Street (mandatory)').getAttribute('aria-required')).toBe('true');
  });

  it('moves to the next field on the "next" key and leaves the keyboard on "done"', async () => {
    const onSubmit = vi.fn<(text: string) => void>();
    render(
      <>
        <VLInputField label="First" enterKey={VLEnterKey.next} />
        <VLInputField label="Second" enterKey={VLEnterKey.done} onSubmit={onSubmit} />
      </>,
    );
    // Enter on the first field moves focus without submitting a form, since the key handler
    // prevents the default action.
    await userEvent.type(screen.getByLabelText('First'), 'a{Enter}');
    expect(document.activeElement).toBe(screen.getByLabelText('Second'));
    expect(screen.getByLabelText('Second').getAttribute('enterkeyhint')).toBe('done');
    await userEvent.type(screen.getByLabelText('Second'), 'b{Enter}');
    // "done" blurs the input before onSubmit runs, and the callback still receives the field's
    // text.
    expect(document.activeElement).not.toBe(screen.getByLabelText('Second'));
    expect(onSubmit).toHaveBeenCalledWith('b');
  });
});
