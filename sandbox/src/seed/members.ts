// Member profiles of the demo accounts, as the scheduling system keeps them. A key
// left out here is left out of GET /member, the way the real system omits what it
// does not know.
import { ALL_SERVICE_CLASSES, GenderText, PreferredContactMethodText, ServiceClassText, WellnessConversionStatusText } from '../api/wire-texts.js';
import { SEED_ACCOUNTS } from './accounts.js';

/** The member record under the keys of GET /member. */
export interface MemberProfile {
  /**
   * A key added to this interface must also go into MEMBER_PROFILE_KEYS by hand: the list's type
   * rejects an unknown name but does not notice a missing one.
   */
  contactId?: number;
  firstName?: string;
  lastName?: string;
  /**
   * A calendar date as yyyy-MM-dd text, with no time or zone; parsing it as an instant could shift
   * the day.
   */
  birthday?: string;
  /**
   * Text instead of GenderText, since one seed record holds "FEMALE" in capitals.
   */
  gender?: string;
  /**
   * Total height in inches: 70 is 5 ft 10 in.
   */
  heightInInches?: number;
  /**
   * Copied from the account, so the profile and the sign-in address agree in the seed.
   */
  emailAddress?: string;
  /**
   * Ten digits without punctuation. "" is a value of its own here: the key is present but blank,
   * whereas a missing key is left out of the answer. The other phone fields follow the same rule.
   */
  cellPhone?: string;
  homePhone?: string;
  workPhone?: string;
  /**
   * Usually a PreferredContactMethodText, but one record holds "Unknown", so readers must cope
   * with other texts.
   */
  preferredContactMethod?: string;
  /**
   * The member's own IANA zone, stored apart from the zone of the home studio.
   */
  timeZone?: string;
  addressStreet1?: string;
  /**
   * Present as "" in the seed when there is a street address but no second line.
   */
  addressStreet2?: string;
  addressCity?: string;
  /**
   * Holds either form: one Texas member has "TX", another has "Texas".
   */
  addressState?: string;
  /**
   * Text, because a number would drop the leading zero of "02116".
   */
  addressZip?: string;
  emergencyContactName?: string;
  emergencyContactPhone?: string;
  /**
   * A name only, with no trainer id beside it. In the seed it repeats a trainer of the assigned
   * studio, so renaming one in SEED_STUDIOS means changing it here too.
   */
  trainerName?: string;
  /**
   * Written out by hand beside assignedStudioId, as is the phone number below; nothing checks that
   * they match the studio with that id.
   */
  studioName?: string;
  studioPhoneNumber?: string;
  /**
   * Strings, not ServiceClassText, so that a retired class can be listed. An empty array says the
   * member has no classes; a missing key says nothing is known.
   */
  availableServiceClasses?: string[];
}

/** The keys of the member record, in the order the scheduling system writes them. */
export const MEMBER_PROFILE_KEYS: readonly (keyof MemberProfile)[] = [
  'contactId',
  'firstName',
  'lastName',
  'birthday',
  'gender',
  'heightInInches',
  'emailAddress',
  'cellPhone',
  'homePhone',
  'workPhone',
  'preferredContactMethod',
  'timeZone',
  'addressStreet1',
  'addressStreet2',
  'addressCity',
  'addressState',
  'addressZip',
  'emergencyContactName',
  'emergencyContactPhone',
  'trainerName',
  'studioName',
  'studioPhoneNumber',
  'availableServiceClasses',
];

/**
 * Joins one account to its profile and to facts kept outside GET /member, which is why these sit
 * beside the profile and not in it.
 */
export interface SeedMember {
  /**
   * Must equal the account's sub, the key by which appointments refer to their member as well.
   */
  readonly sub: string;
  /**
   * readonly protects the reference, not the fields behind it: writing to them would change the
   * shared seed, so work on a copy.
   */
  readonly profile: MemberProfile;
  /** The home studio, marked `isAssignedStudio` in this member's studio lists. */
  readonly assignedStudioId?: number;
  /** What GET /member/wellnessConversionStatus answers; absent gives an empty answer. */
  readonly wellnessStatus?: WellnessConversionStatusText;
  /** Body measures for the progress page: start values and change per week. */
  readonly measures?: {
    /**
     * Starting weight in pounds. Read with the weekly change, 196 at -0.9 comes to 187 after ten
     * weeks.
     */
    readonly weightLb: number;
    /**
     * Signed: a negative value is a loss.
     */
    readonly weightPerWeek: number;
    readonly bodyFatPercent: number;
    /**
     * In percentage points, not as a share of the start value: 24.5 at -0.35 comes to 21 after ten
     * weeks.
     */
    readonly bodyFatPerWeek: number;
    readonly squatLb: number;
    /**
     * Pounds added per week, positive in the seed: 135 at 4 comes to 175 after ten weeks.
     * Fractions such as 2.5 occur.
     */
    readonly squatPerWeek: number;
  };
}

/**
 * Returns the account object itself, typed down to the four fields the profiles need.
 */
function account(email: string): { sub: string; givenName: string; familyName: string; email: string } {
  const found = SEED_ACCOUNTS.find((a) => a.email === email);
  if (!found) throw new Error(`no seed account ${email}`);
  return found;
}

/**
 * These lookups run when the module loads, so an address missing from SEED_ACCOUNTS fails the
 * import at once. They must stay above SEED_MEMBERS, which reads them while it is being built.
 */
const alex = account('alex.rivera@example.com');
const jordan = account('jordan.lee@example.com');
/**
 * The one member without an assignedStudioId, so code that looks up a home studio must handle its
 * absence.
 */
const sam = account('sam.patel@example.com');
const casey = account('casey.morgan@example.com');
/**
 * Has a full profile but no measures, so the two cannot be assumed to come together.
 */
const taylor = account('taylor.brooks@example.com');
const riley = account('riley.chen@example.com');

/**
 * One entry per seed account, in the same order. Names and e-mails come from the account, so they
 * are edited there; the list of all service classes is spread into a new array, so that changing
 * one member's classes leaves the shared constant alone.
 */
export const SEED_MEMBERS: readonly SeedMember[] = [
  {
    sub: alex.sub,
    assignedStudioId: 101,
    wellnessStatus: WellnessConversionStatusText.converted,
    profile: {
      contactId: 300451,
      firstName: alex.givenName,
      lastName: alex.familyName,
      birthday: '1988-07-14',
      gender: GenderText.male,
      heightInInches: 70,
      emailAddress: alex.email,
      cellPhone: '5125550187',
      homePhone: '5125550123',
      workPhone: '',
      preferredContactMethod: PreferredContactMethodText.email,
      timeZone: 'America/Chicago',
      addressStreet1: '4512 Duval St',
      addressStreet2: 'Apt 3B',
      addressCity: 'Austin',
      addressState: 'TX',
      addressZip: '78751',
      emergencyContactName: 'Maria Rivera',
      emergencyContactPhone: '5125550166',
      trainerName: 'Marcus Bell',
      studioName: 'Austin Mueller',
      studioPhoneNumber: '5125550142',
      availableServiceClasses: [...ALL_SERVICE_CLASSES],
    },
    measures: { weightLb: 196, weightPerWeek: -0.9, bodyFatPercent: 24.5, bodyFatPerWeek: -0.35, squatLb: 135, squatPerWeek: 4 },
  },
  {
    sub: jordan.sub,
    assignedStudioId: 102,
    wellnessStatus: WellnessConversionStatusText.appointmentScheduled,
    profile: {
      contactId: 300452,
      firstName: jordan.givenName,
      lastName: jordan.familyName,
      birthday: '1993-02-03',
      gender: GenderText.female,
      heightInInches: 65,
      emailAddress: jordan.email,
      cellPhone: '2145550134',
      homePhone: '',
      workPhone: '2145550177',
      preferredContactMethod: PreferredContactMethodText.text,
      timeZone: 'America/Chicago',
      addressStreet1: '3311 Oak Lawn Ave',
      addressStreet2: '',
      addressCity: 'Dallas',
      addressState: 'Texas',
      addressZip: '75219',
      emergencyContactName: 'Chris Lee',
      emergencyContactPhone: '2145550150',
      trainerName: 'Tanya Brooks',
      studioName: 'Dallas Uptown',
      studioPhoneNumber: '2145550117',
      availableServiceClasses: [ServiceClassText.partnerTraining],
    },
    measures: { weightLb: 148, weightPerWeek: -0.3, bodyFatPercent: 27, bodyFatPerWeek: -0.2, squatLb: 85, squatPerWeek: 3 },
  },
  {
    // A prospect: the chain knows little more than the name and the e-mail.
    sub: sam.sub,
    wellnessStatus: WellnessConversionStatusText.prospect,
    profile: {
      contactId: 300453,
      firstName: sam.givenName,
      lastName: sam.familyName,
      emailAddress: sam.email,
      cellPhone: '',
      preferredContactMethod: 'Unknown',
      timeZone: 'America/New_York',
      availableServiceClasses: [],
    },
  },
  {
    sub: casey.sub,
    assignedStudioId: 301,
    profile: {
      contactId: 300454,
      firstName: casey.givenName,
      lastName: casey.familyName,
      birthday: '1985-11-30',
      // Older records keep the gender in capitals.
      gender: 'FEMALE',
      heightInInches: 67,
      emailAddress: casey.email,
      cellPhone: '3035550145',
      homePhone: '',
      workPhone: '',
      preferredContactMethod: PreferredContactMethodText.phone,
      timeZone: 'America/Denver',
      addressStreet1: '2420 W 32nd Ave',
      addressStreet2: '',
      addressCity: 'Denver',
      addressState: 'CO',
      addressZip: '80211',
      emergencyContactName: '',
      emergencyContactPhone: '',
      trainerName: 'Nina Rossi',
      studioName: 'Denver LoHi',
      studioPhoneNumber: '3035550171',
      // The scheduling system also lists a retired class, which the app drops.
      availableServiceClasses: [
        ServiceClassText.groupTraining,
        'Bootcamp Express',
        ServiceClassText.selfGuidedTraining,
        ServiceClassText.virtualGroupTraining,
        ServiceClassText.oneOnOneVirtualTraining,
      ],
    },
    measures: { weightLb: 162, weightPerWeek: -0.4, bodyFatPercent: 29, bodyFatPerWeek: -0.25, squatLb: 95, squatPerWeek: 2.5 },
  },
  {
    sub: taylor.sub,
    assignedStudioId: 202,
    wellnessStatus: WellnessConversionStatusText.completedAppointment,
    profile: {
      contactId: 300455,
      firstName: taylor.givenName,
      lastName: taylor.familyName,
      birthday: '1979-05-21',
      gender: GenderText.nonBinary,
      heightInInches: 68,
      emailAddress: taylor.email,
      cellPhone: '6175550111',
      homePhone: '',
      workPhone: '',
      preferredContactMethod: PreferredContactMethodText.postalMail,
      timeZone: 'America/New_York',
      addressStreet1: '88 Marlborough St',
      addressStreet2: '',
      addressCity: 'Boston',
      addressState: 'MA',
      addressZip: '02116',
      emergencyContactName: 'Jamie Brooks',
      emergencyContactPhone: '6175550122',
      trainerName: 'Victor Santos',
      studioName: 'Boston Back Bay',
      studioPhoneNumber: '6175550129',
      availableServiceClasses: [ServiceClassText.oneOnOnePersonalTraining],
    },
  },
  {
    sub: riley.sub,
    assignedStudioId: 201,
    wellnessStatus: WellnessConversionStatusText.converted,
    profile: {
      contactId: 300456,
      firstName: riley.givenName,
      lastName: riley.familyName,
      emailAddress: riley.email,
      cellPhone: '2125550170',
      preferredContactMethod: PreferredContactMethodText.email,
      timeZone: 'America/New_York',
      studioName: 'New York Chelsea',
      studioPhoneNumber: '2125550188',
      availableServiceClasses: [ServiceClassText.personalTrainingPackage],
    },
  },
];
