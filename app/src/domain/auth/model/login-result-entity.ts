/** The outcome of an account operation that checks the e-mail first. */
export interface LoginResultEntity {
  /** True when the e-mail failed the pattern and nothing was sent. */
  readonly isEmailInvalid: boolean;
}

export function loginResultEntity(fields: LoginResultEntity): LoginResultEntity {
  return { isEmailInvalid: fields.isEmailInvalid };
}
