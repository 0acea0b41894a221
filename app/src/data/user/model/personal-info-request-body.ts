import { format } from 'date-fns';
import { GenderParameter } from '@/data/user/parameter/gender-parameter';
import { type User } from '@/domain/user/model/user';

/** How the member API writes a date. */
const BIRTHDAY_WIRE_FORMAT = 'yyyy-MM-dd';

/** The personal-information save; keys in this order, nulls sent as null. */
export interface PersonalInfoRequestBody {
  readonly firstName: string;
  readonly lastName: string;
  /** "yyyy-MM-dd", or null. */
  readonly birthday: string | null;
  /** "Male", "Female", "Non-binary", or null. */
  readonly gender: string | null;
  readonly heightInInches: number;
}

export function personalInfoRequestBody(fields: PersonalInfoRequestBody): PersonalInfoRequestBody {
  return {
    firstName: fields.firstName,
    lastName: fields.lastName,
    birthday: fields.birthday,
    gender: fields.gender,
    heightInInches: Math.trunc(fields.heightInInches),
  };
}

/** "yyyy-MM-dd" of a date; null instead of failing on a date that cannot be written. */
function formatBirthday(date: Date | undefined): string | null {
  if (date === undefined) return null;
  try {
    return format(date, BIRTHDAY_WIRE_FORMAT);
  } catch {
    return null;
  }
}

export const PersonalInfoRequestBody = {
  fromUser(user: User): PersonalInfoRequestBody {
    return personalInfoRequestBody({
      firstName: user.firstName,
      lastName: user.lastName,
      birthday: formatBirthday(user.birthday),
      gender: GenderParameter.toWire(user.gender),
      heightInInches: user.heightInInches,
    });
  },
} as const;
