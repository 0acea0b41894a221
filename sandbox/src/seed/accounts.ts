// The demo members of the sandbox. Both the identity stand-in (accounts, passwords)
// and the member API (profiles, appointments) key their data by `sub`.
// These passwords exist only in this local stand-in; the identity stand-in keeps a
// salted SRP verifier derived from them, never the text itself.

export interface SeedAccount {
  readonly sub: string;
  readonly email: string;
  readonly password: string;
  readonly givenName: string;
  readonly familyName: string;
  /** What this member covers, for /__admin/info and the README. */
  readonly covers: string;
  /** The pool asks this member to set a new password before signing in. */
  readonly mustSetNewPassword?: boolean;
}

export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    sub: '5a8e2c1f-3b4d-4e6f-8a9b-0c1d2e3f4a01',
    email: 'alex.rivera@example.com',
    password: 'Velmora2026',
    givenName: 'Alex',
    familyName: 'Rivera',
    covers: 'demo member: every service class, converted, birthday and full address (TX), appointments in every status',
  },
  {
    sub: '5a8e2c1f-3b4d-4e6f-8a9b-0c1d2e3f4a02',
    email: 'jordan.lee@example.com',
    password: 'Partner2026',
    givenName: 'Jordan',
    familyName: 'Lee',
    covers: 'only partner training, wellness appointment scheduled',
  },
  {
    sub: '5a8e2c1f-3b4d-4e6f-8a9b-0c1d2e3f4a03',
    email: 'sam.patel@example.com',
    password: 'Prospect2026',
    givenName: 'Sam',
    familyName: 'Patel',
    covers: 'no service classes, wellness prospect, no birthday, no address, no appointments',
  },
  {
    sub: '5a8e2c1f-3b4d-4e6f-8a9b-0c1d2e3f4a04',
    email: 'casey.morgan@example.com',
    password: 'Group2026x',
    givenName: 'Casey',
    familyName: 'Morgan',
    covers: 'group, self-guided and virtual sessions, converted',
  },
  {
    sub: '5a8e2c1f-3b4d-4e6f-8a9b-0c1d2e3f4a05',
    email: 'taylor.brooks@example.com',
    password: 'Reset2026x',
    givenName: 'Taylor',
    familyName: 'Brooks',
    covers: 'for password-reset journeys (one-on-one only)',
  },
  {
    sub: '5a8e2c1f-3b4d-4e6f-8a9b-0c1d2e3f4a06',
    email: 'riley.chen@example.com',
    password: 'NewPass2026',
    givenName: 'Riley',
    familyName: 'Chen',
    covers: 'the pool asks for a new password (a challenge the app does not handle)',
    mustSetNewPassword: true,
  },
];

export const DEMO_ACCOUNT: SeedAccount = SEED_ACCOUNTS[0]!;
