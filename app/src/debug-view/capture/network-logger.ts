import { type NetworkLog } from '@/debug-view/model/network-log';

/** How many records the logger keeps; past it the oldest go first. */
export const NETWORK_LOG_CAPACITY = 500;

/** A record with the id it is kept under. */
export interface NetworkLogEntry {
  readonly id: string;
  readonly log: NetworkLog;
}

/** A change notice: every record, oldest first. Listeners may also re-read `logs`. */
export type NetworkLogListener = (entries: readonly NetworkLogEntry[]) => void;

/**
 * The captured records of the process, by id in the order they were made, bounded so that a
 * long session does not grow without end. One listener at a time hears of changes; a change
 * made while nobody listens is told to the next listener as soon as it starts.
 */
export class NetworkLogger {
  private readonly _logs = new Map<string, NetworkLog>();
  private _listener: NetworkLogListener | undefined;
  private _missedNotice = false;

  constructor(readonly capacity: number = NETWORK_LOG_CAPACITY) {}

  /** The records, oldest first. */
  get logs(): ReadonlyMap<string, NetworkLog> {
    return this._logs;
  }

  get(id: string): NetworkLog | undefined {
    return this._logs.get(id);
  }

  /** Stores or replaces the record under the id, then tells the listener. */
  log(id: string, record: NetworkLog): void {
    if (!this._logs.has(id)) {
      while (this._logs.size >= this.capacity) {
        const oldest = this._logs.keys().next().value as string;
        this._logs.delete(oldest);
      }
    }
    this._logs.set(id, record);
    this._notify();
  }

  /** Removes the records under the ids, then tells the listener. */
  clearSelectedLogs(ids: Iterable<string>): void {
    for (const id of ids) this._logs.delete(id);
    this._notify();
  }

  /** Starts listening, in place of any listener before; returns the way to stop. */
  listen(listener: NetworkLogListener): () => void {
    this._listener = listener;
    if (this._missedNotice) {
      this._missedNotice = false;
      listener(this.values());
    }
    return () => {
      if (this._listener === listener) this._listener = undefined;
    };
  }

  /** Drops the listener; the next one starts afresh. */
  disposeListeners(): void {
    this._listener = undefined;
    this._missedNotice = false;
  }

  /** Every record with its id, oldest first. */
  values(): NetworkLogEntry[] {
    return [...this._logs].map(([id, log]) => ({ id, log }));
  }

  private _notify(): void {
    if (this._listener) this._listener(this.values());
    else this._missedNotice = true;
  }
}

/** The process-wide logger the capture feeds and the debug view reads. */
export const networkLogger = new NetworkLogger();
