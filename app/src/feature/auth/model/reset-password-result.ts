/** What the confirm-code page hands to the new-password page. */
export interface ResetPasswordResult {
  readonly email: string;
  readonly code: string;
}

export function resetPasswordResult(email: string, code: string): ResetPasswordResult {
  return Object.freeze({ email, code });
}

/**
 * Narrows a value of unknown origin. Null needs its own check because `typeof null` is 'object'.
 * Only the types are tested, so empty strings pass too.
 */
export function isResetPasswordResult(extra: unknown): extra is ResetPasswordResult {
  if (typeof extra !== 'object' || extra === null) return false;
  const { email, code } = extra as Record<string, unknown>;
  return typeof email === 'string' && typeof code === 'string';
}
