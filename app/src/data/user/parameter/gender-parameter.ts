import { Gender } from '@/domain/user/model/gender';

const WIRE_TEXTS: Partial<Record<Gender, string>> = {
  [Gender.male]: 'Male',
  [Gender.female]: 'Female',
  [Gender.nonBinary]: 'Non-binary',
};

const READ: ReadonlyMap<string, Gender> = new Map([
  ['male', Gender.male],
  ['female', Gender.female],
  ['non-binary', Gender.nonBinary],
]);

export const GenderParameter = {
  /** The server's text, compared in lower case; anything else (or nothing) is no gender. */
  fromWire(text: string | null | undefined): Gender | undefined {
    return text == null ? undefined : READ.get(text.toLowerCase());
  },

  /** "Male", "Female", "Non-binary"; null for no gender and for `notDefined`. */
  toWire(gender: Gender | undefined): string | null {
    return gender === undefined ? null : (WIRE_TEXTS[gender] ?? null);
  },
} as const;
