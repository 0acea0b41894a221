// The sandbox's demo members, for the app's, the sandbox's and the end-to-end tests alike:
// their e-mails and passwords are written once, in the sandbox's seed.
import { DEMO_ACCOUNT, SEED_ACCOUNTS, type SeedAccount } from '../../../sandbox/src/seed/accounts';

export { DEMO_ACCOUNT, SEED_ACCOUNTS, type SeedAccount };

/** The seeded member with this given name ("Taylor" for the password-reset journeys). */
export function seedAccount(givenName: string): SeedAccount {
  const account = SEED_ACCOUNTS.find((a) => a.givenName === givenName);
  if (!account) throw new Error(`No seeded member is called ${givenName}`);
  return account;
}
