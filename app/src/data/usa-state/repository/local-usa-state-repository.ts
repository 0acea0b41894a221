/*
 * Serves a fixed table of state codes and names from memory. The pairs become one Map per
 * repository instance, and getStates hands out that Map in a resolved promise, so the call waits
 * on neither network nor storage. A Map iterates in insertion order, so the order of the pairs is
 * the order callers see.
 */
import { USAStateRepository } from '@/domain/usa-state/repository/usa-state-repository';

/** The 50 states of the USPS list (no District of Columbia, no territories), by name. */
const USA_STATES: readonly (readonly [string, string])[] = [
  ['AL', 'Alabama'],
  ['AK', 'Alaska'],
  ['AZ', 'Arizona'],
  ['AR', 'Arkansas'],
  ['CA', 'California'],
  ['CO', 'Colorado'],
  ['CT', 'Connecticut'],
  ['DE', 'Delaware'],
  ['FL', 'Florida'],
  ['GA', 'Georgia'],
  ['HI', 'Hawaii'],
  ['ID', 'Idaho'],
  ['IL', 'Illinois'],
  ['IN', 'Indiana'],
  ['IA', 'Iowa'],
  ['KS', 'Kansas'],
  ['KY', 'Kentucky'],
  ['LA', 'Louisiana'],
  ['ME', 'Maine'],
  ['MD', 'Maryland'],
  ['MA', 'Massachusetts'],
  ['MI', 'Michigan'],
  ['MN', 'Minnesota'],
  ['MS', 'Mississippi'],
  ['MO', 'Missouri'],
  ['MT', 'Montana'],
  ['NE', 'Nebraska'],
  ['NV', 'Nevada'],
  ['NH', 'New Hampshire'],
  ['NJ', 'New Jersey'],
  ['NM', 'New Mexico'],
  ['NY', 'New York'],
  ['NC', 'North Carolina'],
  ['ND', 'North Dakota'],
  ['OH', 'Ohio'],
  ['OK', 'Oklahoma'],
  ['OR', 'Oregon'],
  ['PA', 'Pennsylvania'],
  ['RI', 'Rhode Island'],
  ['SC', 'South Carolina'],
  ['SD', 'South Dakota'],
  ['TN', 'Tennessee'],
  ['TX', 'Texas'],
  ['UT', 'Utah'],
  ['VT', 'Vermont'],
  ['VA', 'Virginia'],
  ['WA', 'Washington'],
  ['WV', 'West Virginia'],
  ['WI', 'Wisconsin'],
  ['WY', 'Wyoming'],
];

export class LocalUSAStateRepository extends USAStateRepository {
  /**
   * A code entered twice would keep its first position and take the later name, leaving the Map
   * smaller than the table.
   */
  private readonly _states: ReadonlyMap<string, string> = new Map(USA_STATES);

  override getStates(): Promise<ReadonlyMap<string, string>> {
    // ReadonlyMap bars changes at compile time alone; callers share this one instance.
    return Promise.resolve(this._states);
  }
}
