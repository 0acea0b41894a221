export enum Gender {
  male = 'male',
  female = 'female',
  nonBinary = 'nonBinary',
  notDefined = 'notDefined',
}

/** The genders a member may choose; `notDefined` is only the absence of a choice. */
export const availableGenders: readonly Gender[] = [Gender.male, Gender.female, Gender.nonBinary];

const TITLES: Record<Gender, string> = {
  [Gender.male]: 'Male',
  [Gender.female]: 'Female',
  [Gender.nonBinary]: 'Non-binary',
  [Gender.notDefined]: '',
};

export const GenderTitle = {
  title(gender: Gender): string {
    return TITLES[gender];
  },
} as const;
