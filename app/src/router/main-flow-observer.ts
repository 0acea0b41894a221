import { type Observable, Subject } from 'rxjs';

/**
 * A process-wide broadcast of route names, so that the tab bar follows navigations that
 * pages make into another tab. Nothing is kept for late listeners.
 */
export class MainFlowObserver {
  private _subject = new Subject<string>();

  add(name: string): void {
    this._subject.next(name);
  }

  get observer(): Observable<string> {
    return this._subject.asObservable();
  }

  /** Closes the current stream and starts a fresh one (when the tab bar goes away). */
  reset(): void {
    this._subject.complete();
    this._subject = new Subject<string>();
  }
}

export const mainFlowObserver = new MainFlowObserver();
