/**
 * Runs one asynchronous operation at most once and hands the same pending result (or
 * failure) to every caller. A used guard is replaced by a fresh one to allow the next run.
 */
export class RefreshGuard<T> {
  private _pending: Promise<T> | undefined;

  run(operation: () => Promise<T>): Promise<T> {
    this._pending ??= operation();
    return this._pending;
  }
}
