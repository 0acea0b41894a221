/** What the code page hands to the new-password page. */
export interface ResetPasswordResult {
  readonly email: string;
  readonly code: string;
}

export function resetPasswordResult(fields: ResetPasswordResult): ResetPasswordResult {
  return { email: fields.email, code: fields.code };
}

export function isResetPasswordResult(extra: unknown): extra is ResetPasswordResult {
  // The typeof check alone lets null through, since typeof null is 'object', and destructuring
  // null below would throw.
  if (typeof extra !== 'object' || extra === null) return false;
  const { email, code } = extra as Partial<Record<keyof ResetPasswordResult, unknown>>;
  // Just the types are checked, so empty strings pass.
  return typeof email === 'string' && typeof code === 'string';
}
