/** The clock service: the one place the app asks for the current time, so tests can fix it. */
export class TimeProvider {
  now(): Date {
    return new Date();
  }
}
