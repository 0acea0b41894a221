import type { SandboxContext } from '../core/context.js';
import { SEED_ACCOUNTS, type SeedAccount } from '../seed/accounts.js';
import { makeCredential, type SrpCredential } from './srp.js';

export interface PoolAccount {
  readonly sub: string;
  /** The pool's own user name: e-mail is only an alias, the user name is the `sub` UUID. */
  readonly username: string;
  readonly email: string;
  readonly givenName: string;
  readonly familyName: string;
  readonly covers: string;
  credential: SrpCredential;
  mustSetNewPassword: boolean;
}

export function poolName(ctx: SandboxContext): string {
  return ctx.settings.poolId.split('_')[1] ?? ctx.settings.poolId;
}

/**
 * The pool's users. Only a salt and an SRP verifier are kept per user; the seed
 * passwords are turned into verifiers once, when the sandbox starts.
 */
export class PoolAccounts {
  private readonly seed: ReadonlyArray<{ account: SeedAccount; credential: SrpCredential }>;
  private accounts: PoolAccount[] = [];

  constructor(private readonly ctx: SandboxContext) {
    const pool = poolName(ctx);
    this.seed = SEED_ACCOUNTS.map((account) => ({ account, credential: makeCredential(pool, account.sub, account.password) }));
    ctx.onReset(() => {
      this.accounts = this.seed.map(({ account, credential }) => ({
        sub: account.sub,
        username: account.sub,
        email: account.email,
        givenName: account.givenName,
        familyName: account.familyName,
        covers: account.covers,
        credential,
        mustSetNewPassword: account.mustSetNewPassword === true,
      }));
    });
  }

  /** By e-mail alias (case-insensitive, as the pool is) or by user name. */
  find(name: string): PoolAccount | undefined {
    const lower = name.toLowerCase();
    return this.accounts.find((a) => a.username === name || a.email.toLowerCase() === lower);
  }

  bySub(sub: string): PoolAccount | undefined {
    return this.accounts.find((a) => a.sub === sub);
  }

  setPassword(account: PoolAccount, password: string): void {
    account.credential = makeCredential(poolName(this.ctx), account.username, password);
  }

  all(): readonly PoolAccount[] {
    return this.accounts;
  }
}
