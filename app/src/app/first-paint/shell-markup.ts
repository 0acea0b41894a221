/**
 * The markup of a rendered page as the first-paint shell holds it: the page's own, with the
 * ids React made replaced by the shell's own (so they never meet the page's), and e-mail
 * fields written as text fields with the e-mail keyboard, which look and type the same but
 * tell where the caret is (an e-mail field does not), so that the caret can be carried over.
 */
export function shellMarkupOf(page: HTMLElement): string {
  const copy = page.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('input').forEach((input, i) => {
    const id = `vl-first-paint-field-${i + 1}`;
    copy.querySelectorAll(`label[for="${CSS.escape(input.id)}"]`).forEach((label) => label.setAttribute('for', id));
    input.id = id;
    if (input.type === 'email') input.setAttribute('type', 'text');
  });
  return copy.outerHTML;
}
