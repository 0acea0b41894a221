/**
 * The possible outcomes of an update decision; `isForcedUpdate` is true for `forceUpdate` alone.
 */
export enum UpdateStatus {
  none = 'none',
  forceUpdate = 'forceUpdate',
}
