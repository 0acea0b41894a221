/** What the member typed to sign in. */
export interface LoginEntity {
  /** The e-mail exactly as typed. */
  readonly email: string;
  readonly password: string;
}

export function loginEntity(fields: LoginEntity): LoginEntity {
  return { email: fields.email, password: fields.password };
}
