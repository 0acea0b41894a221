import type { SandboxContext } from './context.js';

/** Calls per operation and identity refreshes per member, for GET /__admin/counters. */
export class Counters {
  private calls = new Map<string, number>();
  private refreshes = new Map<string, number>();

  constructor(ctx: SandboxContext) {
    ctx.onReset(() => this.clear());
  }

  countCall(operation: string): void {
    this.calls.set(operation, (this.calls.get(operation) ?? 0) + 1);
  }

  /** `member` is the e-mail of the member whose refresh token was presented. */
  countRefresh(member: string): void {
    this.refreshes.set(member, (this.refreshes.get(member) ?? 0) + 1);
  }

  clear(): void {
    this.calls = new Map();
    this.refreshes = new Map();
  }

  snapshot(): { calls: Record<string, number>; refreshes: Record<string, number> } {
    return { calls: Object.fromEntries(this.calls), refreshes: Object.fromEntries(this.refreshes) };
  }
}
