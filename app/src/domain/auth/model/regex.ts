/** Text patterns of the app. */
export const Regex = {
  /**
   * The accepted e-mail shape; the whole text must match. The class before "@" holds the
   * range "+" to "/", which takes in "," and "-"; spaces never match.
   */
  email: /^[a-zA-Z0-9.a-zA-Z0-9!#$%&'*+-/=?^_`{|}~]{2,}@[.\-a-zA-Z0-9]{2,}\.[a-zA-Z]{2,}$/,
} as const;
