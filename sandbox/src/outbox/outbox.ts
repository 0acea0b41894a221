import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../core/context.js';

export interface OutboxMail {
  readonly id: string;
  readonly to: string;
  readonly subject: string;
  readonly body: string;
  /** The confirmation code the mail carries, for tests. */
  readonly code?: string;
  /** What sent it, e.g. "ForgotPassword". */
  readonly kind: string;
  readonly sentAt: string;
}

const MAX_MAILS = 500;

/** The e-mails the stand-ins "send". Kept in memory, newest first. */
export class Outbox {
  private mails: OutboxMail[] = [];

  constructor(private readonly ctx: SandboxContext) {
    ctx.onReset(() => {
      this.mails = [];
    });
  }

  send(mail: Omit<OutboxMail, 'id' | 'sentAt'>): OutboxMail {
    const sent: OutboxMail = { ...mail, id: randomUUID(), sentAt: this.ctx.now().toISOString() };
    this.mails = [sent, ...this.mails].slice(0, MAX_MAILS);
    return sent;
  }

  /** Newest first; only those to `to` (case-insensitive) when given. */
  list(to?: string): readonly OutboxMail[] {
    if (to === undefined) return this.mails;
    const lower = to.toLowerCase();
    return this.mails.filter((m) => m.to.toLowerCase() === lower);
  }
}
