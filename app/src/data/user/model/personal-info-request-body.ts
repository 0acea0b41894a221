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
