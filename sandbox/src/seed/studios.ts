// The chain's studios and their trainers. Coordinates are real street corners of
// the neighbourhoods the studios are named after; phone numbers use the 555-01xx
// range reserved for fiction.
import { IN_STUDIO_SERVICE_CLASSES, ServiceClassText, StudioTypeText } from '../api/wire-texts.js';

/** Working hours of one week day: ranges of local wall-clock time, "HH:mm" to "HH:mm". */
export type DayHours = readonly (readonly [string, string])[];
/** Luxon's week days: 1 = Monday … 7 = Sunday. */
export type WeeklyHours = Readonly<Partial<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, DayHours>>>;

/**
 * A trainer belongs to the studio whose list holds it and is looked up there, so a session names
 * both studio and trainer.
 */
export interface SeedTrainer {
  /** Absent for a trainer the scheduling system has no id for (never bookable). */
  readonly trainerId?: number;
  /**
   * Copied as text into seeded appointments and repeated in member profiles, so a rename has to be
   * made there as well.
   */
  readonly trainerName: string;
  /**
   * Wall-clock times in the studio's timeZone, not the member's. A week day left out has no hours,
   * and {} means none on any day.
   */
  readonly hours: WeeklyHours;
  /** The service classes this trainer coaches. */
  readonly serviceClasses: readonly ServiceClassText[];
}

/**
 * Covers physical, virtual and wellness studios in one shape; address and coordinates are optional
 * because the last two kinds have none.
 */
export interface SeedStudio {
  /**
   * Must be unique, since findStudio returns the first match. Trainer ids in the seed are built on
   * it: studio 101 has 10101 onwards, studio 951 has 95101 onwards.
   */
  readonly studioId: number;
  readonly studioName: string;
  /**
   * The region has no table of its own: id and name are repeated on each studio, so studios
   * sharing an id must carry the same regionName. In the seed it is also the hundreds digit of
   * studioId.
   */
  readonly regionId: number;
  readonly regionName: string;
  /**
   * The value studiosOfType selects by; it also tells apart studios 901 and 951, which share a
   * region.
   */
  readonly studioType: StudioTypeText;
  /**
   * Present as a whole or not at all: once it exists, only street2 may be missing.
   */
  readonly address?: {
    readonly street1: string;
    readonly street2?: string;
    readonly city: string;
    /**
     * The two-letter code. The full name is stored next to it rather than looked up, so both have
     * to be changed together.
     */
    readonly state: string;
    readonly stateFullName: string;
    /**
     * Text, to keep leading zeros such as in "02116".
     */
    readonly zip: string;
  };
  /**
   * Ten digits without punctuation. It does not identify a studio: 901 and 951 have the same
   * number.
   */
  readonly phoneNumber: string;
  /** Decimal degrees as text; "" where the scheduling system has none. */
  readonly latitude?: string;
  /**
   * Check it separately from latitude: studio 402 has a longitude but "" for latitude, and 901 and
   * 951 have neither. Number('') is 0, so an unchecked blank would put the studio on the equator.
   * West is negative.
   */
  readonly longitude?: string;
  /** The IANA zone the studio's hours are kept in. */
  readonly timeZone: string;
  /** Whether the zone is sent with the studio (one older record lacks it). */
  readonly sendsTimeZone: boolean;
  /** Length of one session at this studio. */
  readonly sessionMinutes: number;
  /**
   * May hold an entry without a trainerId, as at studio 501, so code that keys by id has to expect
   * undefined.
   */
  readonly trainers: readonly SeedTrainer[];
}

/**
 * Mornings from Monday to Saturday, none on Sunday. A weekday range of five hours fits ten
 * 30-minute sessions back to back. The schedules below are shared objects: many trainers point to
 * the same one, so a change reaches them all. For a single exception, spread it into a new object,
 * as trainer 90101 does for Saturday.
 */
const EARLY: WeeklyHours = {
  1: [['06:00', '11:00']],
  2: [['06:00', '11:00']],
  3: [['06:00', '11:00']],
  4: [['06:00', '11:00']],
  5: [['06:00', '11:00']],
  6: [['08:00', '11:00']],
};
/**
 * Afternoons, with Friday earlier at 12:00 to 17:00 and a free weekend. Together with EARLY it
 * leaves a gap: 11:00 to 14:00 from Monday to Thursday, 11:00 to 12:00 on Friday.
 */
const LATE: WeeklyHours = {
  1: [['14:00', '20:00']],
  2: [['14:00', '20:00']],
  3: [['14:00', '20:00']],
  4: [['14:00', '20:00']],
  5: [['12:00', '17:00']],
};
/**
 * Starts on Tuesday. It overlaps EARLY between 10:00 and 11:00 from Tuesday to Friday, so a studio
 * with both has two trainers free in that hour.
 */
const MIDDAY: WeeklyHours = {
  2: [['10:00', '15:00']],
  3: [['10:00', '15:00']],
  4: [['10:00', '15:00']],
  5: [['10:00', '15:00']],
  6: [['09:00', '14:00']],
};
/**
 * Two ranges on Monday, Wednesday and Friday with nothing between 09:00 and 16:00. Code reading
 * the hours must go through the ranges one by one; taking the first start and the last end would
 * offer the gap as well.
 */
const SPLIT: WeeklyHours = {
  1: [
    ['06:00', '09:00'],
    ['16:00', '19:00'],
  ],
  3: [
    ['06:00', '09:00'],
    ['16:00', '19:00'],
  ],
  5: [
    ['06:00', '09:00'],
    ['16:00', '19:00'],
  ],
  7: [['09:00', '13:00']],
};
/**
 * Friday evening to Sunday. Among these shared schedules only this one and SPLIT have Sunday
 * hours.
 */
const WEEKEND: WeeklyHours = {
  5: [['15:00', '20:00']],
  6: [['08:00', '16:00']],
  7: [['08:00', '14:00']],
};
/**
 * Monday and Wednesday break from 12:00 to 13:00. It is used at studio 951, where sessions last 45
 * minutes: the three-hour morning fits exactly four, while Friday's four hours fit five with 15
 * minutes left over.
 */
const COACHING: WeeklyHours = {
  1: [
    ['09:00', '12:00'],
    ['13:00', '17:00'],
  ],
  2: [['11:00', '19:00']],
  3: [
    ['09:00', '12:00'],
    ['13:00', '17:00'],
  ],
  4: [['11:00', '19:00']],
  5: [['09:00', '13:00']],
};

/**
 * Despite its name it also includes self-guided training; what it leaves out is the group and
 * partner classes.
 */
const ONE_ON_ONE_ONLY = [ServiceClassText.personalTrainingPackage, ServiceClassText.oneOnOnePersonalTraining, ServiceClassText.selfGuidedTraining];

/**
 * Fills in the usual in-studio classes when none are given, so virtual and wellness trainers must
 * pass their own. It requires an id; the front desk entry at studio 501 has none and is therefore
 * written as a plain object. Hours and classes are kept by reference, not copied.
 */
function trainer(trainerId: number, trainerName: string, hours: WeeklyHours, serviceClasses = IN_STUDIO_SERVICE_CLASSES): SeedTrainer {
  return { trainerId, trainerName, hours, serviceClasses };
}

/**
 * Appointments and member profiles refer to these ids, so removing a studio or a trainer means
 * checking the other seed data too. Zones differ even inside a region: Denver changes its clocks
 * and Phoenix does not, so the two are an hour apart for part of the year.
 */
export const SEED_STUDIOS: readonly SeedStudio[] = [
  {
    studioId: 101,
    studioName: 'Austin Mueller',
    regionId: 1,
    regionName: 'Texas',
    studioType: StudioTypeText.physicalLocation,
    address: { street1: '1900 Aldrich St', street2: 'Suite 140', city: 'Austin', state: 'TX', stateFullName: 'Texas', zip: '78723' },
    phoneNumber: '5125550142',
    latitude: '30.2989',
    longitude: '-97.7058',
    timeZone: 'America/Chicago',
    sendsTimeZone: true,
    sessionMinutes: 30,
    trainers: [
      trainer(10101, 'Marcus Bell', EARLY),
      trainer(10102, 'Priya Raman', LATE),
      trainer(10103, 'Diego Alvarez', MIDDAY, ONE_ON_ONE_ONLY),
      trainer(10104, 'Hannah Cole', WEEKEND),
    ],
  },
  {
    studioId: 102,
    studioName: 'Dallas Uptown',
    regionId: 1,
    regionName: 'Texas',
    studioType: StudioTypeText.physicalLocation,
    address: { street1: '2700 McKinney Ave', city: 'Dallas', state: 'TX', stateFullName: 'Texas', zip: '75204' },
    phoneNumber: '2145550117',
    latitude: '32.7993',
    longitude: '-96.8012',
    timeZone: 'America/Chicago',
    sendsTimeZone: true,
    sessionMinutes: 30,
    trainers: [trainer(10201, 'Tanya Brooks', SPLIT), trainer(10202, 'Kevin Okafor', EARLY), trainer(10203, 'Lauren Whitfield', LATE)],
  },
  {
    studioId: 103,
    studioName: 'Houston Heights',
    regionId: 1,
    regionName: 'Texas',
    studioType: StudioTypeText.physicalLocation,
    address: { street1: '250 W 19th St', city: 'Houston', state: 'TX', stateFullName: 'Texas', zip: '77008' },
    phoneNumber: '7135550163',
    latitude: '29.8026',
    longitude: '-95.4012',
    timeZone: 'America/Chicago',
    sendsTimeZone: false,
    sessionMinutes: 30,
    trainers: [
      trainer(10301, 'Andre Castillo', MIDDAY),
      trainer(10302, 'Mia Thornton', EARLY, ONE_ON_ONE_ONLY),
      trainer(10303, 'Sofia Nguyen', LATE),
      trainer(10304, 'Brandon Pierce', WEEKEND),
      trainer(10305, 'Olivia Grant', SPLIT),
    ],
  },
  {
    studioId: 201,
    studioName: 'New York Chelsea',
    regionId: 2,
    regionName: 'Northeast',
    studioType: StudioTypeText.physicalLocation,
    address: { street1: '225 W 23rd St', street2: '2nd Floor', city: 'New York', state: 'NY', stateFullName: 'New York', zip: '10011' },
    phoneNumber: '2125550188',
    latitude: '40.7446',
    longitude: '-73.9961',
    timeZone: 'America/New_York',
    sendsTimeZone: true,
    sessionMinutes: 30,
    trainers: [
      trainer(20101, 'Rachel Kim', EARLY),
      trainer(20102, 'Jamal Washington', LATE),
      trainer(20103, 'Elena Petrova', MIDDAY),
      trainer(20104, 'Chris Donnelly', SPLIT, ONE_ON_ONE_ONLY),
      trainer(20105, 'Aisha Mensah', WEEKEND),
      trainer(20106, 'Tom Becker', EARLY),
    ],
  },
  {
    studioId: 202,
    studioName: 'Boston Back Bay',
    regionId: 2,
    regionName: 'Northeast',
    studioType: StudioTypeText.physicalLocation,
    address: { street1: '500 Boylston St', city: 'Boston', state: 'MA', stateFullName: 'Massachusetts', zip: '02116' },
    phoneNumber: '6175550129',
    latitude: '42.3505',
    longitude: '-71.0736',
    timeZone: 'America/New_York',
    sendsTimeZone: true,
    sessionMinutes: 30,
    trainers: [trainer(20201, "Megan O'Neill", MIDDAY), trainer(20202, 'Victor Santos', EARLY), trainer(20203, 'Grace Liu', LATE, ONE_ON_ONE_ONLY)],
  },
  {
    studioId: 301,
    studioName: 'Denver LoHi',
    regionId: 3,
    regionName: 'Mountain West',
    studioType: StudioTypeText.physicalLocation,
    address: { street1: '1600 Platte St', city: 'Denver', state: 'CO', stateFullName: 'Colorado', zip: '80202' },
    phoneNumber: '3035550171',
    latitude: '39.7589',
    longitude: '-105.0076',
    timeZone: 'America/Denver',
    sendsTimeZone: true,
    sessionMinutes: 30,
    trainers: [
      trainer(30101, 'Jake Harmon', EARLY),
      trainer(30102, 'Nina Rossi', MIDDAY),
      trainer(30103, 'Owen Fletcher', LATE),
      trainer(30104, 'Carmen Ruiz', WEEKEND),
    ],
  },
  {
    studioId: 302,
    studioName: 'Phoenix Arcadia',
    regionId: 3,
    regionName: 'Mountain West',
    studioType: StudioTypeText.physicalLocation,
    address: { street1: '4410 E Camelback Rd', city: 'Phoenix', state: 'AZ', stateFullName: 'Arizona', zip: '85018' },
    phoneNumber: '6025550136',
    latitude: '33.5092',
    longitude: '-111.9864',
    timeZone: 'America/Phoenix',
    sendsTimeZone: true,
    sessionMinutes: 30,
    trainers: [trainer(30201, 'Isabel Moreno', SPLIT), trainer(30202, 'Tyler Nash', EARLY), trainer(30203, 'Dana Whitaker', MIDDAY)],
  },
  {
    studioId: 401,
    studioName: 'San Diego North Park',
    regionId: 4,
    regionName: 'Pacific',
    studioType: StudioTypeText.physicalLocation,
    address: { street1: '3000 University Ave', city: 'San Diego', state: 'CA', stateFullName: 'California', zip: '92104' },
    phoneNumber: '6195550154',
    latitude: '32.7485',
    longitude: '-117.1297',
    timeZone: 'America/Los_Angeles',
    sendsTimeZone: true,
    sessionMinutes: 30,
    trainers: [
      trainer(40101, 'Kai Nakamura', EARLY),
      trainer(40102, 'Bianca Torres', LATE),
      trainer(40103, 'Luke Sorensen', WEEKEND, ONE_ON_ONE_ONLY),
      trainer(40104, 'Zoe Hart', MIDDAY),
    ],
  },
  {
    studioId: 402,
    studioName: 'Seattle Capitol Hill',
    regionId: 4,
    regionName: 'Pacific',
    studioType: StudioTypeText.physicalLocation,
    address: { street1: '1500 Broadway', city: 'Seattle', state: 'WA', stateFullName: 'Washington', zip: '98122' },
    phoneNumber: '2065550192',
    // The scheduling system lost this studio's latitude.
    latitude: '',
    longitude: '-122.3209',
    timeZone: 'America/Los_Angeles',
    sendsTimeZone: true,
    sessionMinutes: 30,
    trainers: [trainer(40201, 'Ethan Park', MIDDAY), trainer(40202, 'Lena Fischer', EARLY), trainer(40203, 'Sam Ortega', LATE)],
  },
  {
    studioId: 501,
    studioName: 'Chicago Lincoln Park',
    regionId: 5,
    regionName: 'Midwest',
    studioType: StudioTypeText.physicalLocation,
    address: { street1: '2550 N Clark St', city: 'Chicago', state: 'IL', stateFullName: 'Illinois', zip: '60614' },
    phoneNumber: '3125550108',
    latitude: '41.9287',
    longitude: '-87.6432',
    timeZone: 'America/Chicago',
    sendsTimeZone: true,
    sessionMinutes: 30,
    // Opening soon: the trainers are hired but no hours are published yet.
    trainers: [
      trainer(50101, 'Paul Jensen', {}),
      // A quarter-hour window, too short for a session: published hours, no starts.
      trainer(50102, 'Renee Dubois', { 1: [['09:00', '09:15']] }),
      { trainerName: 'Front Desk', hours: {}, serviceClasses: [] },
    ],
  },
  {
    studioId: 901,
    studioName: 'Velmora Virtual',
    regionId: 9,
    regionName: 'Virtual',
    studioType: StudioTypeText.virtualCoaching,
    phoneNumber: '8005550199',
    timeZone: 'America/New_York',
    sendsTimeZone: true,
    sessionMinutes: 30,
    trainers: [
      trainer(90101, 'Jasmine Carter', { ...EARLY, 6: [['09:00', '12:00']] }, [
        ServiceClassText.oneOnOneVirtualTraining,
        ServiceClassText.virtualGroupTraining,
      ]),
      trainer(90102, 'Noah Sullivan', LATE, [ServiceClassText.oneOnOneVirtualTraining]),
      trainer(90103, 'Emily Zhang', MIDDAY, [ServiceClassText.oneOnOneVirtualTraining, ServiceClassText.virtualGroupTraining]),
    ],
  },
  {
    studioId: 951,
    studioName: 'Velmora Wellness',
    regionId: 9,
    regionName: 'Virtual',
    studioType: StudioTypeText.wellnessCoaching,
    phoneNumber: '8005550199',
    timeZone: 'America/Chicago',
    sendsTimeZone: true,
    sessionMinutes: 45,
    trainers: [
      trainer(95101, 'Dr. Maya Lindqvist', COACHING, [ServiceClassText.wellnessCoaching]),
      trainer(95102, 'Robert Hayes', { 2: [['08:00', '14:00']], 4: [['08:00', '14:00']], 6: [['09:00', '12:00']] }, [ServiceClassText.wellnessCoaching]),
      trainer(95103, 'Keisha Monroe', { 1: [['12:00', '18:00']], 3: [['12:00', '18:00']], 5: [['12:00', '18:00']] }, [ServiceClassText.wellnessCoaching]),
    ],
  },
];

/**
 * Compares strictly by number, so an id taken from a URL must be converted first: "101" would not
 * match 101. An unknown id gives undefined, which callers handle in their own way: the appointment
 * seed throws when adding a record but falls back to a default zone when computing a time.
 */
export function findStudio(studioId: number): SeedStudio | undefined {
  return SEED_STUDIOS.find((studio) => studio.studioId === studioId);
}

/**
 * Gives a new array in list order, empty when nothing matches, but the studios in it are the
 * shared seed objects. Physical locations yield ten of the twelve studios; the virtual and
 * wellness types yield one each, 901 and 951.
 */
export function studiosOfType(studioType: StudioTypeText): readonly SeedStudio[] {
  return SEED_STUDIOS.filter((studio) => studio.studioType === studioType);
}
