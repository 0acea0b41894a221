import type { SandboxSettings } from '../settings.js';

/**
 * What every stand-in of the sandbox shares: the settings, a clock that tests can
 * shift, and a reset hook so that POST /__admin/reset brings every stand-in back to
 * its seed.
 */
export class SandboxContext {
  private readonly resetters: Array<() => void> = [];
  private readonly services = new Map<unknown, unknown>();
  private offsetMs = 0;

  constructor(readonly settings: SandboxSettings) {}

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  shiftClock(ms: number): void {
    this.offsetMs += ms;
  }

  /**
   * The one instance of a shared service of this sandbox (token keys, counters,
   * faults, outbox), created on first use. Services take the context in their
   * constructor and register their own reset.
   */
  service<T>(Type: new (ctx: SandboxContext) => T): T {
    let instance = this.services.get(Type) as T | undefined;
    if (instance === undefined) {
      instance = new Type(this);
      this.services.set(Type, instance);
    }
    return instance;
  }

  onReset(reset: () => void): void {
    this.resetters.push(reset);
    reset();
  }

  reset(): void {
    this.offsetMs = 0;
    for (const reset of this.resetters) reset();
  }
}
