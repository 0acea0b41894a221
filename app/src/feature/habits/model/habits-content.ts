/*
 * Holds the wording of the habits tab as data and picks the part that fits a conversion status.
 * Texts are lists of styled runs, built by small helpers and grouped into blocks whose `kind`
 * tells a view how to draw them. `habitsContent` pairs a block list with the button's title and
 * action, so the page needs no knowledge of the statuses themselves.
 */
import { type VLTextStyleName } from '@/design-system/theme/design-system-typography';
import { WellnessConversionStatus } from '@/domain/user/model/wellness-conversion-status';

/** One styled run of text. Colours: white, red (the brand red), grey (secondary dark); ink by default. */
export interface HabitsTextRun {
  /**
   * Runs carry their own spaces and line breaks: "Get this: " ends with a space because "nutrition
   * is a " follows it. Trimming a text would join two words.
   */
  readonly text: string;
  readonly style: VLTextStyleName;
  readonly color?: 'white' | 'red' | 'grey';
  readonly bold?: boolean;
  readonly underline?: boolean;
}

type R = HabitsTextRun;
/**
 * Builds one run; the type of `extra` leaves out `text` and `style`, which are set by position.
 * For example, `run('tired', 'subheadline', { color: 'grey', underline: true })` gives an object
 * with those four fields. Flags not passed are absent rather than false.
 */
const run = (text: string, style: VLTextStyleName, extra: Omit<R, 'text' | 'style'> = {}): R => ({ text, style, ...extra });
/**
 * The same with the colour fixed to white. `extra` is spread after the colour and could replace
 * it, so its type leaves `color` out.
 */
const white = (text: string, style: VLTextStyleName, extra: Omit<R, 'text' | 'style' | 'color'> = {}): R => run(text, style, { color: 'white', ...extra });

/**
 * A union told apart by `kind`: checking it narrows a block to the fields of that case.
 * `processBox` has no fields of its own, so its content has to come from whatever draws it.
 */
export type HabitsBlock =
  | {
      readonly kind: 'banner';
      /**
       * A closed list of names, so a misspelt image fails type checking. The prospect story uses
       * one, two and three; the short page uses four.
       */
      readonly image: 'image_habits_one' | 'image_habits_two' | 'image_habits_three' | 'image_habits_four';
      readonly title: readonly R[];
      /**
       * Left out where the title stands alone, as in the banners that use `lookAndFeel`.
       */
      readonly subtitle?: readonly R[];
    }
  | { readonly kind: 'logoBox'; readonly text: readonly R[] }
  | { readonly kind: 'factBox'; readonly title: readonly R[]; readonly text: readonly R[] }
  | { readonly kind: 'howAboutThisBox'; readonly heading: readonly R[]; readonly text: readonly R[] }
  | { readonly kind: 'text'; readonly text: readonly R[] }
  | { readonly kind: 'doubleBox'; readonly left: readonly R[]; readonly right: readonly R[] }
  | { readonly kind: 'processBox' }
  | { readonly kind: 'motivationBox'; readonly title: readonly R[]; readonly text: readonly R[] }
  | { readonly kind: 'memberBox'; readonly title: readonly R[]; readonly text: readonly R[]; readonly points: readonly string[] };

/**
 * Used by a banner in both block lists, so a change of wording here shows up for prospects and for
 * all other members.
 */
const lookAndFeel: readonly R[] = [white('Wellness Coaching is here to make you ', 'title3'), white('look and feel your best.', 'title3Bold')];

/** Every status but prospect: a short page and a regular wellness session. */
export const introBlocks: readonly HabitsBlock[] = [
  { kind: 'banner', image: 'image_habits_four', title: lookAndFeel },
  { kind: 'logoBox', text: [white('Just tap the button below to schedule your next wellness coaching session', 'body')] },
];

/** Prospects: the long story and the free intro session. */
export const prospectBlocks: readonly HabitsBlock[] = [
  {
    kind: 'banner',
    image: 'image_habits_one',
    title: [white("Want to look and feel your best? Exercise alone isn't enough.", 'title3Semibold')],
    subtitle: [
      white("...and we're ", 'subheadline'),
      white('not', 'subheadlineMedium', { bold: true }),
      white(' just talking about nutrition either.', 'subheadline'),
    ],
  },
  {
    kind: 'factBox',
    title: [
      run('Did you know that your ', 'title3'),
      run('waist size', 'title3Bold'),
      run(' has more to do with ', 'title3'),
      run('your stress habits', 'title3', { underline: true }),
      run(' than your exercise routine?', 'title3'),
    ],
    text: [
      run('And your ', 'subheadline', { color: 'grey' }),
      run('energy levels', 'subheadline', { color: 'red', bold: true }),
      run(' are more affected by your circadian clock than your busy schedule?', 'subheadline', { color: 'grey' }),
    ],
  },
  {
    kind: 'howAboutThisBox',
    heading: [white('HOW ABOUT THIS:', 'subheadlineMedium', { bold: true })],
    text: [
      white('A fat-burning, muscle toning nutrition plan is ', 'subheadline'),
      white('FAR MORE', 'subheadlineMedium', { bold: true }),
      white(' than calories in and out. ', 'subheadline'),
      white("It's not about fad diets, either.", 'subheadline', { underline: true }),
      white(" And nutrition isn't complicated like you're told.", 'subheadline'),
    ],
  },
  {
    kind: 'banner',
    image: 'image_habits_two',
    title: [
      white('Get this: ', 'title3Bold'),
      white('nutrition is a ', 'title3'),
      white('smaller', 'title3', { underline: true }),
      white(' part of your health habits than you think.', 'title3'),
    ],
    subtitle: [white("(But it's still important)", 'subheadline')],
  },
  {
    kind: 'text',
    text: [
      run('There are ', 'subheadline'),
      run('9 essential lifestyle categories', 'subheadlineMedium', { color: 'red', bold: true }),
      run(' to optimize to achieve your best self.', 'subheadline'),
    ],
  },
  {
    kind: 'doubleBox',
    left: [white('We know exactly what they are and how to optimize them ', 'subheadline'), white('FOR YOU.', 'subheadline', { bold: true })],
    right: [
      white('And we can do it ', 'subheadline'),
      white('without', 'subheadline', { bold: true, underline: true }),
      white(' overwhelming new habits or flipping your life upside down.', 'subheadline'),
    ],
  },
  { kind: 'processBox' },
  {
    kind: 'motivationBox',
    title: [
      run('Are you ready for ', 'title3'),
      run('lasting change?', 'title3Bold'),
      run(' Are you ready to ', 'title3'),
      run('look and feel your best?\n', 'title3Bold'),
      run('Do you want a ', 'title3'),
      run('sustainable', 'title3Bold'),
      run(' approach to health and wellness?', 'title3'),
    ],
    text: [
      run('Are you ', 'subheadline', { color: 'grey' }),
      run('tired', 'subheadline', { color: 'grey', underline: true }),
      run(' of trying all the\nexercise routines and diets but', 'subheadline', { color: 'grey' }),
      run('\nnot making any progress?', 'subheadline', { color: 'red', bold: true }),
    ],
  },
  { kind: 'banner', image: 'image_habits_three', title: lookAndFeel },
  {
    kind: 'memberBox',
    title: [run('As a member of\nThe Velmora®', 'title3Semibold')],
    text: [
      run('...you get a Wellness Coaching intro session completely free. ', 'subheadline', { color: 'grey' }),
      run("You'll get to:", 'subheadline', { color: 'grey', bold: true }),
    ],
    points: [
      'Get instant advice from our coaches that you can implement today',
      'Learn about the 9 essential lifestyle focuses you need to look and feel your best',
      'See how our Wellness Coaching proven process works, and if it’s right for you',
    ],
  },
];

/**
 * The page tests for `bookIntroSession` and treats anything else as a wellness session, so a
 * further member here would need its own branch there.
 */
export enum HabitsAction {
  /** Load the open sessions, then choose a day and time for the free intro session. */
  bookIntroSession = 'bookIntroSession',
  /** Choose a trainer for a wellness session. */
  bookWellnessSession = 'bookWellnessSession',
}

/**
 * Title and action are returned together, so the button's words and what a tap does cannot come
 * from different statuses.
 */
export interface HabitsContent {
  /**
   * In drawing order. The page uses the position in this list as the React key, which suits lists
   * that are fixed like these.
   */
  readonly blocks: readonly HabitsBlock[];
  readonly buttonTitle: string;
  readonly action: HabitsAction;
}

/** What the habits tab shows for a conversion status. */
export function habitsContent(status: WellnessConversionStatus): HabitsContent {
  // Only prospects are singled out. A status added later would fall through to the short page and
  // the regular session without any compile error.
  if (status === WellnessConversionStatus.prospect) {
    // The block list is the shared constant, not a copy, so repeated calls hand out the same
    // array; the readonly types keep callers from changing it.
    return { blocks: prospectBlocks, buttonTitle: 'Schedule A Free Intro Session', action: HabitsAction.bookIntroSession };
  }
  // Reached by each other status: `converted` and `appointmentScheduled`, for instance, both get
  // the two intro blocks and "Schedule A Wellness Session".
  return { blocks: introBlocks, buttonTitle: 'Schedule A Wellness Session', action: HabitsAction.bookWellnessSession };
}
