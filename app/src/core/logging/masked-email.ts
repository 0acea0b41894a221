/**
 * An e-mail address as it may appear in logs and crash reports: its first character, an
 * ellipsis and the domain ("a…@example.com"). Enough to tell a typo in the domain from a
 * wrong account, without sending the member's address to the crash service.
 */
export function maskedEmail(email: string): string {
  const text = email.trim();
  if (text === '') return '';
  const at = text.lastIndexOf('@');
  const first = Array.from(text)[0] ?? '';
  if (at < 0) return `${first}…`;
  if (at === 0) return `…${text.slice(at)}`;
  return `${first}…${text.slice(at)}`;
}
