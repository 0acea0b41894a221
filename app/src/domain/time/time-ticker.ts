import { map, type Observable, take, timer } from 'rxjs';

export const COUNTDOWN_SECONDS = 59;

/** The once-a-second countdown source. */
export class TimeTicker {
  /** Starting one second after it is listened to, yields 58, 57, … 0 once a second (59 values), then ends. */
  tick(): Observable<number> {
    return timer(1000, 1000).pipe(
      take(COUNTDOWN_SECONDS),
      map((index) => COUNTDOWN_SECONDS - 1 - index),
    );
  }
}
