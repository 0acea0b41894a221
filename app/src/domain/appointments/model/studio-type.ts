/** The kind of studio (wire texts in `StudioTypeParameter`). */
export enum StudioType {
  /** Also any studio-type text the app does not know. */
  physicalLocation = 'physicalLocation',
  virtualCoaching = 'virtualCoaching',
  wellnessCoaching = 'wellnessCoaching',
}
