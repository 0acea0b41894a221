/** What the code page hands to the new-password page. */
export interface ResetPasswordResult {
  readonly email: string;
  readonly code: string;
}

export function resetPasswordResult(fields: ResetPasswordResult): ResetPasswordResult {
  return { email: fields.email, code: fields.code };
}
