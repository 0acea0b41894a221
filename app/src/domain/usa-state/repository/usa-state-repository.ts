export abstract class USAStateRepository {
  /** The 50 states, two-letter postal code to name, in alphabetical order of the names. */
  abstract getStates(): Promise<ReadonlyMap<string, string>>;
}
