/*
 * Answers the user-pool operations: SRP sign-in, token refresh, the forced password change,
 * password reset by code, revocation and user lookup. Requests enter through one dispatcher, and
 * refusals are thrown as IdentityError. Sign-in takes two calls, where the first stores a
 * challenge under its secret block and the second consumes it, leading either to tokens or to a
 * session for setting a new password. Challenges, sessions, codes and failure counts live in
 * memory, expire by the sandbox clock and are emptied on reset. Accounts and tokens are kept by
 * the shared services it takes from the context.
 */
import { createHmac, randomBytes, randomInt } from 'node:crypto';
import { errors as joseErrors } from 'jose';
import type { SandboxContext } from '../core/context.js';
import { Counters } from '../core/counters.js';
import { Outbox } from '../outbox/outbox.js';
import { IdentityError, IdentityMessages, invalidParameter, notAuthorized } from './identity-error.js';
import { type PoolAccount, PoolAccounts, poolName } from './pool-accounts.js';
import { expectedSignature, g, modPow, N, serverChallenge, type ServerChallenge, signaturesMatch, type SrpCredential } from './srp.js';
import { TokenIssuer } from './token-issuer.js';
import { TokenKeys, TokenUse } from './token-keys.js';

/**
 * Parsed request JSON with nothing checked yet, which is why handlers read it through text, params
 * and required instead of casting.
 */
type Body = Record<string, unknown>;

/**
 * Ages are measured with the sandbox clock, so shifting that clock forward by more than five
 * minutes expires a pending challenge.
 */
const SRP_STATE_TTL_MS = 5 * 60_000;
const SESSION_TTL_MS = 3 * 60_000;
const CODE_TTL_MS = 60 * 60_000;
/**
 * Wrong codes allowed per issued code. After the fifth, even the right code is refused until a new
 * one is requested.
 */
const CODE_ATTEMPTS = 5;
const CODE_REQUESTS_PER_HOUR = 10;
/**
 * Counts failures in a row, since a correct signature deletes the entry.
 */
const SIGN_IN_FAILURES_BEFORE_LOCK = 5;
const LOCK_MS = 15 * 60_000;
/**
 * Allowed distance in either direction, so a client clock may be 15 minutes fast or slow.
 */
const TIMESTAMP_WINDOW_MS = 15 * 60_000;
const PASSWORD_MIN_LENGTH = 8;

/**
 * What verifyPassword needs from startSrp to recompute the signature. It is stored under the
 * secret block sent to the client.
 */
interface SrpState {
  readonly username: string;
  /** Undefined for a user that does not exist: the exchange runs, and then fails like a wrong password. */
  readonly sub: string | undefined;
  readonly challenge: ServerChallenge;
  readonly verifier: bigint;
  readonly createdAt: number;
}

/**
 * Proof that the password step succeeded, held while the member chooses a new password. Its map
 * key is the random Session text.
 */
interface ChallengeSession {
  readonly sub: string;
  readonly createdAt: number;
}

/**
 * Kept per account sub, so an account has at most one code and a new request replaces the earlier
 * one.
 */
interface ResetCode {
  readonly code: string;
  readonly expiresAt: number;
  /**
   * Counts wrong codes only; a right code that has expired does not raise it.
   */
  attempts: number;
  used: boolean;
}

interface SignInFailures {
  count: number;
  /**
   * Sandbox time in milliseconds at which the lock ends, or 0 while the account has not been
   * locked.
   */
  lockedUntil: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The day of the month must be unpadded ("6", not "06") while the time needs two digits. Days up
 * to 31 pass for every month, so parseTimestamp still has to check the calendar.
 */
const TIMESTAMP_PATTERN =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) ([1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):([0-5]\d):([0-5]\d) UTC (\d{4})$/;

/** Milliseconds since the epoch of a TIMESTAMP such as "Sun Dec 6 22:41:02 UTC 2026", or undefined. */
export function parseTimestamp(text: string): number | undefined {
  const m = TIMESTAMP_PATTERN.exec(text);
  if (!m) return undefined;
  const [, day, month, date, hh, mm, ss, year] = m;
  // The position in MONTHS is zero-based, as Date.UTC expects, and the pattern has already ruled
  // out a name that is not in the list.
  const time = Date.UTC(Number(year), MONTHS.indexOf(month!), Number(date), Number(hh), Number(mm), Number(ss));
  const parsed = new Date(time);
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  // Date.UTC rolls impossible dates over instead of failing: Feb 30 2026 becomes Mar 2, whose date
  // 2 differs from 30. Comparing the weekday also refuses a real date under the wrong day name.
  if (parsed.getUTCDate() !== Number(date) || days[parsed.getUTCDay()] !== day) return undefined;
  return time;
}

/** "a***@e***" for "alex.rivera@example.com". */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  // Covers a typed name with no "@" or one that starts with it: "alex" becomes "a***".
  if (at <= 0) return `${email.slice(0, 1)}***`;
  return `${email.slice(0, 1)}***@${email.slice(at + 1, at + 2)}***`;
}

/**
 * Reads a mandatory top-level text. An empty one passes here, unlike in required; wireName serves
 * only the error message.
 */
function text(body: Body, key: string, wireName: string): string {
  const value = body[key];
  if (value === undefined || value === null) {
    throw invalidParameter(`1 validation error detected: Value null at '${wireName}' failed to satisfy constraint: Member must not be null`);
  }
  if (typeof value !== 'string') throw new IdentityError('SerializationException', `STRING_VALUE can not be converted to a ${wireName}`);
  return value;
}

/**
 * A missing map reads as empty, so the caller's required check then names the exact parameter that
 * is absent.
 */
function params(body: Body, key: string): Record<string, unknown> {
  const value = body[key];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new IdentityError('SerializationException', `Unexpected value for ${key}`);
  return value as Record<string, unknown>;
}

function required(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string' || value.length === 0) throw invalidParameter(`Missing required parameter ${key}`);
  return value;
}

/**
 * Stops at the first broken rule, so a short password without digits is reported only as too
 * short.
 */
function checkPasswordPolicy(password: string): void {
  if (password.length < PASSWORD_MIN_LENGTH) {
    throw new IdentityError('InvalidPasswordException', `${IdentityMessages.passwordPolicyPrefix}Password not long enough`);
  }
  if (!/\d/.test(password)) {
    throw new IdentityError('InvalidPasswordException', `${IdentityMessages.passwordPolicyPrefix}Password must have numeric characters`);
  }
}

/** The operations `IdentityProvider.call` serves, by their X-Amz-Target names. */
export const IDENTITY_OPERATIONS: readonly string[] = [
  'InitiateAuth',
  'RespondToAuthChallenge',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'RevokeToken',
  'GlobalSignOut',
  'GetUser',
];

/** The user-pool operations the app's client library calls, answered as the service answers them. */
export class IdentityProvider {
  private readonly accounts: PoolAccounts;
  private readonly issuer: TokenIssuer;
  private readonly keys: TokenKeys;
  private readonly outbox: Outbox;
  private readonly counters: Counters;
  private readonly poolName: string;
  private srpStates = new Map<string, SrpState>();
  private sessions = new Map<string, ChallengeSession>();
  private codes = new Map<string, ResetCode>();
  private codeRequests = new Map<string, number[]>();
  private failures = new Map<string, SignInFailures>();
  /** Key of the stand-in user names, salts and verifiers that unknown users get. */
  private readonly decoyKey = randomBytes(32);

  /**
   * The context runs the reset callback once on registration and again on each reset. Any new
   * per-member state must be cleared in it too, or it outlives a reset. The decoy key is left
   * alone, so unknown users keep the same decoy afterwards.
   */
  constructor(private readonly ctx: SandboxContext) {
    this.accounts = ctx.service(PoolAccounts);
    this.issuer = ctx.service(TokenIssuer);
    this.keys = ctx.service(TokenKeys);
    this.outbox = ctx.service(Outbox);
    this.counters = ctx.service(Counters);
    this.poolName = poolName(ctx);
    ctx.onReset(() => {
      this.srpStates = new Map();
      this.sessions = new Map();
      this.codes = new Map();
      this.codeRequests = new Map();
      this.failures = new Map();
    });
  }

  /**
   * Sandbox time including any test shift. Use it for every expiry here, because mixing in
   * Date.now() would make shifted tests disagree.
   */
  private now(): number {
    return this.ctx.now().getTime();
  }

  /**
   * Some handlers are synchronous and throw directly; being async, this method turns those throws
   * into rejections like the others. A case added here also belongs in IDENTITY_OPERATIONS.
   */
  async call(operation: string, body: Body): Promise<unknown> {
    switch (operation) {
      case 'InitiateAuth':
        return this.initiateAuth(body);
      case 'RespondToAuthChallenge':
        return this.respondToAuthChallenge(body);
      case 'ForgotPassword':
        return this.forgotPassword(body);
      case 'ConfirmForgotPassword':
        return this.confirmForgotPassword(body);
      case 'RevokeToken':
        return this.revokeToken(body);
      case 'GlobalSignOut':
        return this.globalSignOut(body);
      case 'GetUser':
        return this.getUser(body);
      default:
        throw new IdentityError('UnknownOperationException', `The operation ${operation} is not supported by this user pool.`);
    }
  }

  private checkClient(body: Body): void {
    const clientId = text(body, 'ClientId', 'clientId');
    if (clientId !== this.ctx.settings.clientId) {
      throw new IdentityError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
    }
  }

  /**
   * Flows that exist but are switched off get a different message from unknown names, which fail
   * like an enum check. Both refresh names lead to the same handler.
   */
  private async initiateAuth(body: Body): Promise<unknown> {
    const flow = text(body, 'AuthFlow', 'authFlow');
    this.checkClient(body);
    const auth = params(body, 'AuthParameters');
    switch (flow) {
      case 'USER_SRP_AUTH':
        return this.startSrp(auth);
      case 'REFRESH_TOKEN_AUTH':
      case 'REFRESH_TOKEN':
        return this.refresh(auth);
      case 'USER_PASSWORD_AUTH':
      case 'CUSTOM_AUTH':
      case 'USER_AUTH':
        throw invalidParameter(`${flow} flow not enabled for this client`);
      default:
        throw invalidParameter(
          `1 validation error detected: Value '${flow}' at 'authFlow' failed to satisfy constraint: Member must satisfy enum value set: [USER_SRP_AUTH, REFRESH_TOKEN_AUTH, REFRESH_TOKEN, CUSTOM_AUTH, USER_PASSWORD_AUTH, USER_AUTH]`,
        );
    }
  }

  private startSrp(auth: Record<string, unknown>): unknown {
    const typed = required(auth, 'USERNAME');
    const srpA = required(auth, 'SRP_A');
    // The hex test must come first because BigInt throws a SyntaxError on other text. A multiple
    // of N is refused since it would force the SRP shared secret to zero whatever the password is.
    if (!/^[0-9a-fA-F]+$/.test(srpA) || BigInt(`0x${srpA}`) % N === 0n) throw invalidParameter('Invalid SRP_A value.');
    const A = BigInt(`0x${srpA}`);
    // This is the only place that clears out abandoned challenges and sessions, so the maps shrink
    // when someone starts a sign-in.
    this.dropStale();
    const account = this.accounts.find(typed);
    // An unknown user gets a challenge of the same shape, so that the answer does not
    // tell which e-mail addresses have accounts.
    const { username, credential } = account ?? this.decoy(typed);
    const challenge = serverChallenge(A, credential.verifier);
    const secretBlock = randomBytes(96).toString('base64');
    // For a decoy the sub stays undefined, and verifyPassword later turns that into the ordinary
    // wrong-credentials error.
    this.srpStates.set(secretBlock, { username, sub: account?.sub, challenge, verifier: credential.verifier, createdAt: this.now() });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: credential.salt.toString(16),
        SECRET_BLOCK: secretBlock,
        SRP_B: challenge.B.toString(16),
        USERNAME: username,
        USER_ID_FOR_SRP: username,
      },
    };
  }

  /**
   * What an unknown user gets in place of an account: a user name of the pool's form and
   * a salt and verifier that stay the same for that name, as a real account's do, so that
   * asking twice does not tell them apart either.
   */
  private decoy(typed: string): { username: string; credential: SrpCredential } {
    // The HMAC makes each value repeatable for a name but unpredictable without the key. The label
    // keeps the three values independent, and lower-casing gives "Alex" and "alex" the same decoy.
    const derive = (label: string) => createHmac('sha256', this.decoyKey).update(`${label}\0${typed.toLowerCase()}`).digest('hex');
    const id = derive('username');
    // Forces the digit into 8, 9, a or b, the variant range of a UUID: f is 15, the mask leaves 3,
    // and setting the 8 bit gives 11, which is b.
    const variant = ((parseInt(id[16]!, 16) & 0x3) | 0x8).toString(16);
    // Laid out as a version 4 UUID. Digits 12 and 16 of the hash are skipped because the fixed 4
    // and the variant take their places.
    const username = `${id.slice(0, 8)}-${id.slice(8, 12)}-4${id.slice(13, 16)}-${variant}${id.slice(17, 20)}-${id.slice(20, 32)}`;
    const salt = BigInt(`0x${derive('salt').slice(0, 32)}`);
    const verifier = modPow(g, BigInt(`0x${derive('verifier')}`), N);
    return { username, credential: { salt, verifier } };
  }

  /**
   * Housekeeping only: handlers check the age again when they use an entry, since a stale one may
   * still be in the map. Deleting from a Map while iterating over it is well defined.
   */
  private dropStale(): void {
    const now = this.now();
    for (const [key, state] of this.srpStates) if (now - state.createdAt > SRP_STATE_TTL_MS) this.srpStates.delete(key);
    for (const [key, session] of this.sessions) if (now - session.createdAt > SESSION_TTL_MS) this.sessions.delete(key);
  }

  private async refresh(auth: Record<string, unknown>): Promise<unknown> {
    const refreshToken = required(auth, 'REFRESH_TOKEN');
    const sub = this.issuer.subOf(refreshToken);
    const account = sub === undefined ? undefined : this.accounts.bySub(sub);
    // Counted as soon as the token leads to an account, before the grant check, so a refresh
    // refused after this point is in the counters as well.
    if (account) this.counters.countRefresh(account.email);
    const grant = this.issuer.grantOf(refreshToken);
    // The account found through the token must also be the one its grant belongs to before new
    // tokens are issued.
    if (!account || account.sub !== grant.sub) throw notAuthorized(IdentityMessages.invalidRefreshToken);
    return { AuthenticationResult: await this.issuer.refresh(refreshToken, account), ChallengeParameters: {} };
  }

  /**
   * Second half of both sign-in steps; the challenge name must be one that an earlier answer
   * handed out.
   */
  private async respondToAuthChallenge(body: Body): Promise<unknown> {
    const challengeName = text(body, 'ChallengeName', 'challengeName');
    this.checkClient(body);
    const responses = params(body, 'ChallengeResponses');
    if (challengeName === 'PASSWORD_VERIFIER') return this.verifyPassword(responses);
    if (challengeName === 'NEW_PASSWORD_REQUIRED') return this.completeNewPassword(body, responses);
    throw invalidParameter(`Invalid challenge name ${challengeName}.`);
  }

  private async verifyPassword(responses: Record<string, unknown>): Promise<unknown> {
    const secretBlock = required(responses, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const signature = required(responses, 'PASSWORD_CLAIM_SIGNATURE');
    const timestamp = required(responses, 'TIMESTAMP');
    const username = required(responses, 'USERNAME');
    const time = parseTimestamp(timestamp);
    // Checked before the challenge is looked up, so a badly formatted timestamp does not use it
    // up.
    if (time === undefined) throw invalidParameter('TIMESTAMP format is not valid.');
    const state = this.srpStates.get(secretBlock);
    // Removed before any check, so each challenge allows one attempt. After a wrong password the
    // client has to start again with InitiateAuth.
    this.srpStates.delete(secretBlock);
    if (!state || state.username !== username || this.now() - state.createdAt > SRP_STATE_TTL_MS) {
      throw notAuthorized(IdentityMessages.incorrectCredentials);
    }
    // The client signs with its own clock; accept it when it is near the real or the sandbox clock.
    const near = (clock: number) => Math.abs(clock - time) <= TIMESTAMP_WINDOW_MS;
    // With the sandbox clock shifted a day ahead, a client on real time passes the first test and
    // one that follows the sandbox passes the second.
    if (!near(Date.now()) && !near(this.now())) throw notAuthorized(IdentityMessages.incorrectCredentials);
    const account = state.sub === undefined ? undefined : this.accounts.bySub(state.sub);
    // Unknown users end here with the same error as a wrong password, and no failure is counted
    // because there is no account to lock.
    if (!account) throw notAuthorized(IdentityMessages.incorrectCredentials);
    const failures = this.failures.get(account.sub);
    // Tested before the signature, so the right password is refused too while the lock lasts, and
    // attempts made during it do not extend it.
    if (failures && failures.lockedUntil > this.now()) throw notAuthorized(IdentityMessages.passwordAttemptsExceeded);
    // Signs over the timestamp exactly as the client sent it, not the parsed time, because both
    // sides must hash the same text.
    const expected = expectedSignature(state.challenge, state.verifier, this.poolName, state.username, secretBlock, timestamp);
    if (!expected || !signaturesMatch(expected, signature)) {
      this.countFailure(account.sub);
      throw notAuthorized(IdentityMessages.incorrectCredentials);
    }
    this.failures.delete(account.sub);
    if (account.mustSetNewPassword) {
      // No tokens yet: the password was right, but the member must first answer this session with
      // a new one.
      const session = randomBytes(64).toString('base64');
      this.sessions.set(session, { sub: account.sub, createdAt: this.now() });
      return {
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        Session: session,
        ChallengeParameters: {
          USER_ID_FOR_SRP: account.username,
          requiredAttributes: '[]',
          userAttributes: JSON.stringify({ email_verified: 'true', given_name: account.givenName, family_name: account.familyName, email: account.email }),
        },
      };
    }
    return { AuthenticationResult: await this.issuer.signIn(account), ChallengeParameters: {} };
  }

  private countFailure(sub: string): void {
    const now = this.now();
    let entry = this.failures.get(sub);
    // Starts afresh once a lock has run out, so the next wrong password counts as 1 rather than
    // locking again at once. Failures that never reached a lock do not expire by time.
    if (!entry || (entry.lockedUntil !== 0 && entry.lockedUntil <= now)) entry = { count: 0, lockedUntil: 0 };
    entry.count += 1;
    // The fifth failure in a row locks the account for 15 minutes from that attempt.
    if (entry.count >= SIGN_IN_FAILURES_BEFORE_LOCK) entry.lockedUntil = now + LOCK_MS;
    this.failures.set(sub, entry);
  }

  private async completeNewPassword(body: Body, responses: Record<string, unknown>): Promise<unknown> {
    const sessionKey = text(body, 'Session', 'session');
    const newPassword = required(responses, 'NEW_PASSWORD');
    const username = required(responses, 'USERNAME');
    const session = this.sessions.get(sessionKey);
    if (!session || this.now() - session.createdAt > SESSION_TTL_MS) throw notAuthorized('Invalid session for the user, session is expired.');
    const account = this.accounts.bySub(session.sub);
    // Accepts either the pool's user name or the e-mail address, the latter in any letter case.
    if (!account || (account.username !== username && account.email.toLowerCase() !== username.toLowerCase())) {
      throw notAuthorized('Invalid session for the user.');
    }
    checkPasswordPolicy(newPassword);
    // Ended only after the policy check, so a member whose choice is too weak can try again with
    // the same session until it expires.
    this.sessions.delete(sessionKey);
    this.accounts.setPassword(account, newPassword);
    // While this flag is true, verifyPassword answers a correct password with another
    // NEW_PASSWORD_REQUIRED challenge instead of tokens.
    account.mustSetNewPassword = false;
    return { AuthenticationResult: await this.issuer.signIn(account), ChallengeParameters: {} };
  }

  private forgotPassword(body: Body): unknown {
    this.checkClient(body);
    const username = text(body, 'Username', 'username');
    const account = this.accounts.find(username);
    if (!account) {
      // Same answer as for a real user, and nothing is sent.
      return { CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: maskEmail(username) } };
    }
    if (account.mustSetNewPassword) throw notAuthorized('User password cannot be reset in the current state.');
    const now = this.now();
    // A sliding hour: older requests drop out one by one instead of all at a fixed moment.
    const recent = (this.codeRequests.get(account.sub) ?? []).filter((t) => now - t < 60 * 60_000);
    // Ten requests pass within an hour and the eleventh is refused. A refused request is not
    // recorded, so repeating it does not prolong the wait.
    if (recent.length >= CODE_REQUESTS_PER_HOUR) throw new IdentityError('LimitExceededException', IdentityMessages.limitExceeded);
    this.codeRequests.set(account.sub, [...recent, now]);
    // The upper bound is exclusive, giving 0 to 999999; padding turns 42 into "000042" so that the
    // code has six digits.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Overwrites any earlier code, which stops working at once, and starts the count of wrong
    // attempts from zero.
    this.codes.set(account.sub, { code, expiresAt: now + CODE_TTL_MS, attempts: 0, used: false });
    this.outbox.send({
      to: account.email,
      subject: 'Your verification code',
      body: `Your password reset code is ${code}. It is valid for one hour.`,
      code,
      kind: 'ForgotPassword',
    });
    return { CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: maskEmail(account.email) } };
  }

  private confirmForgotPassword(body: Body): unknown {
    this.checkClient(body);
    const username = text(body, 'Username', 'username');
    const code = text(body, 'ConfirmationCode', 'confirmationCode');
    const password = text(body, 'Password', 'password');
    // Comes before the code is looked at, so a weak password costs neither an attempt nor the
    // code.
    checkPasswordPolicy(password);
    const account = this.accounts.find(username);
    if (!account) throw new IdentityError('CodeMismatchException', IdentityMessages.codeMismatch);
    const pending = this.codes.get(account.sub);
    if (!pending) throw new IdentityError('ExpiredCodeException', IdentityMessages.expiredCode);
    if (pending.attempts >= CODE_ATTEMPTS) throw new IdentityError('LimitExceededException', IdentityMessages.limitExceeded);
    // Compared before expiry and use, so a wrong code is reported as a mismatch and counted even
    // when the stored one has already expired.
    if (code !== pending.code) {
      pending.attempts += 1;
      throw new IdentityError('CodeMismatchException', IdentityMessages.codeMismatch);
    }
    // The code is already invalid at the exact moment of expiresAt. The entry stays in the map
    // after use, and the flag is what blocks a second use.
    if (pending.used || this.now() >= pending.expiresAt) throw new IdentityError('ExpiredCodeException', IdentityMessages.expiredCode);
    pending.used = true;
    this.accounts.setPassword(account, password);
    // Lifts a lock as well, so the member can sign in with the new password right away.
    this.failures.delete(account.sub);
    return {};
  }

  private revokeToken(body: Body): unknown {
    const token = text(body, 'Token', 'token');
    this.checkClient(body);
    this.issuer.revoke(token);
    return {};
  }

  /** The account behind a user-operation access token, with the pool's errors. */
  private async accessAccount(body: Body): Promise<PoolAccount> {
    const token = text(body, 'AccessToken', 'accessToken');
    let claims;
    try {
      claims = await this.keys.verify(token, TokenUse.access);
    } catch (e) {
      // Expiry gets its own message so that a client can tell a token it should refresh from one
      // that is no good; other verification errors share one answer.
      if (e instanceof joseErrors.JWTExpired) throw notAuthorized(IdentityMessages.accessTokenExpired);
      throw notAuthorized(IdentityMessages.invalidAccessToken);
    }
    // Revocation does not change a token's signature or expiry, so it needs this separate lookup
    // by the token's origin.
    if (this.issuer.isOriginRevoked(claims.origin_jti)) throw notAuthorized(IdentityMessages.accessTokenRevoked);
    const account = typeof claims.sub === 'string' ? this.accounts.bySub(claims.sub) : undefined;
    if (!account) throw new IdentityError('UserNotFoundException', 'User does not exist.');
    return account;
  }

  private async globalSignOut(body: Body): Promise<unknown> {
    const account = await this.accessAccount(body);
    // Works from the account's sub, so it reaches beyond the token presented, unlike revokeToken,
    // which passes on a single token.
    this.issuer.revokeAll(account.sub);
    return {};
  }

  private async getUser(body: Body): Promise<unknown> {
    const account = await this.accessAccount(body);
    return {
      Username: account.username,
      UserAttributes: [
        { Name: 'sub', Value: account.sub },
        { Name: 'email_verified', Value: 'true' },
        { Name: 'given_name', Value: account.givenName },
        { Name: 'family_name', Value: account.familyName },
        { Name: 'email', Value: account.email },
      ],
    };
  }
}
