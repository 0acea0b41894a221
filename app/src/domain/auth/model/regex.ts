/** Text patterns of the app. */
export const Regex = {
  /**
   * The accepted e-mail shape; the whole text must match. The class before "@" holds the
   * range "+" to "/", which takes in "," and "-"; spaces never match.
   */
  email: /^[a-zA-Z0-9.a-zA-Z0-9!#$%&'*+-/=?^_`{|}~]{2,}@[.\-a-zA-Z0-9]{2,}\.[a-zA-Z]{2,}$/,
  /** A birthday as typed through the date mask, "MM/dd/yyyy", in the years 1900 to 2099. */
  birthday: /^(0[1-9]|1[012])[- /.](0[1-9]|[12][0-9]|3[01])[- /.](19|20)\d\d$/,
} as const;
