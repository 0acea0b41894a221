/*
 * Helpers that run the real Cognito client library against the sandbox's identity endpoint. The
 * usual path is `poolOf`, then `userOf`, then `signIn`, whose session `refresh` needs for its
 * refresh token. The library's callbacks are wrapped in promises, so a failure rejects.
 * `identityCall` bypasses the library to expose the raw status and body, and `lastCode` reads the
 * outbox for the code that `confirmPassword` takes.
 */
import { AuthenticationDetails, CognitoUser, CognitoUserPool, type CognitoUserSession, type ICognitoStorage } from 'amazon-cognito-identity-js';
import type { Sandbox } from '../../src/server.js';

/** The client library keeps its session in a Storage; in Node it gets this one. */
export class MemoryStorage implements ICognitoStorage {
  private readonly items = new Map<string, string>();
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  getItem(key: string): string | null {
    // A Map gives undefined for a missing key, while the Storage contract asks for null.
    return this.items.get(key) ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

export function poolOf(sandbox: Sandbox): CognitoUserPool {
  return new CognitoUserPool({
    UserPoolId: sandbox.settings.poolId,
    ClientId: sandbox.settings.clientId,
    endpoint: `${sandbox.baseUrl()}/identity/`,
    Storage: new MemoryStorage(),
  });
}

export function userOf(pool: CognitoUserPool, email: string): CognitoUser {
  // The user gets a storage of its own, so sessions of two users, or of two objects for the same
  // e-mail, stay apart. The pool's storage does not see them either.
  return new CognitoUser({ Username: email, Pool: pool, Storage: new MemoryStorage() });
}

export function signIn(user: CognitoUser, password: string): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.authenticateUser(new AuthenticationDetails({ Username: user.getUsername(), Password: password }), {
      onSuccess: resolve,
      onFailure: reject,
      // Without this branch the promise would never settle for an account that must first change
      // its password.
      newPasswordRequired: () => reject(new Error('new password required')),
    });
  });
}

export function refresh(user: CognitoUser, session: CognitoUserSession): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.refreshSession(session.getRefreshToken(), (error: unknown, next: CognitoUserSession) => (error ? reject(error) : resolve(next)));
  });
}

export function forgotPassword(user: CognitoUser): Promise<unknown> {
  return new Promise((resolve, reject) => user.forgotPassword({ onSuccess: resolve, onFailure: reject }));
}

export function confirmPassword(user: CognitoUser, code: string, password: string): Promise<string> {
  return new Promise((resolve, reject) => user.confirmPassword(code, password, { onSuccess: resolve, onFailure: reject }));
}

/** One raw call of the pool's JSON protocol, as the client library would send it. */
export async function identityCall(sandbox: Sandbox, operation: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  // `inject` hands the request to the app without a network connection, so this works on a sandbox
  // that is not listening.
  const res = await sandbox.app.inject({
    method: 'POST',
    url: '/identity/',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `AWSCognitoIdentityProviderService.${operation}` },
    payload: JSON.stringify(body),
  });
  // An error status is returned, not thrown, so tests can assert on refusals.
  return { status: res.statusCode, body: res.json<Record<string, unknown>>() };
}

/** Fetches the last reset code the outbox holds for `email`. */
export async function lastCode(sandbox: Sandbox, email: string): Promise<string> {
  // Goes over HTTP, so the sandbox must be listening. Encoding keeps a `+` in the address from
  // being read as a space.
  const res = await fetch(`${sandbox.baseUrl()}/outbox?to=${encodeURIComponent(email)}`);
  const mails = (await res.json()) as Array<{ code?: string }>;
  // Takes the first entry, which relies on the outbox listing the newest mail first. An empty list
  // gives undefined and ends in the error below.
  const code = mails[0]?.code;
  if (!code) throw new Error(`no code was sent to ${email}`);
  return code;
}
