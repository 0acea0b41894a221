/** A phone number as typed through the phone mask, back to its digits. */
export const PhoneFormatter = {
  /** Removes every space, "(", ")" and "-": "(555) 010-2000" becomes "5550102000". */
  formatPhone(text: string): string {
    return text.replace(/[ ()-]/g, '');
  },

  /** A phone field is valid when it is empty or holds ten characters once formatted. */
  isValidOptionalPhone(text: string): boolean {
    return text === '' || PhoneFormatter.formatPhone(text).length === 10;
  },
} as const;
