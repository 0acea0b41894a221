import { GenderParameter } from '@/data/user/parameter/gender-parameter';
import { DateTimeFormats, tryFormat } from '@/domain/date/date-time-formats';
import { type User } from '@/domain/user/model/user';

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

export const PersonalInfoRequestBody = {
  fromUser(user: User): PersonalInfoRequestBody {
    return personalInfoRequestBody({
      firstName: user.firstName,
      lastName: user.lastName,
      // Null when absent or not a date that can be written.
      birthday: tryFormat(user.birthday, DateTimeFormats.defaultDateFormat) ?? null,
      gender: GenderParameter.toWire(user.gender),
      heightInInches: user.heightInInches,
    });
  },
} as const;
