/*
 * Tests the sandbox's identity pool in two ways. The first group signs in, refreshes and resets
 * passwords through the real Cognito client library, which proves that the library accepts the
 * pool's answers. The second group posts single operations and compares statuses and error bodies
 * exactly. Expiry and lockout are reached by shifting the sandbox clock, so no test waits. Several
 * tests depend on the order of their steps, since codes, attempt counts and revoked tokens carry
 * over from one call to the next.
 */
import { AuthenticationDetails, type CognitoUserSession } from 'amazon-cognito-identity-js';
import { decodeJwt, decodeProtectedHeader } from 'jose';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, SEED_ACCOUNTS } from '../src/seed/accounts.js';
import { confirmPassword, forgotPassword, identityCall, lastCode, poolOf, refresh, signIn, userOf } from './support/cognito.js';
import { useSandbox } from './support/sandbox.js';

/**
 * The client library and fetch both connect over HTTP, so the sandbox must listen.
 */
const sandbox = useSandbox({ listen: true });
/**
 * A function, because the settings can be read only once the sandbox is running.
 */
const clientId = () => sandbox().settings.clientId;
/**
 * Taylor serves the password reset tests and Riley the forced password change, which leaves the
 * demo account's password as seeded.
 */
const taylor = SEED_ACCOUNTS.find((a) => a.email.startsWith('taylor'))!;
const riley = SEED_ACCOUNTS.find((a) => a.mustSetNewPassword)!;

/**
 * Reduces a rejection to its name and message, so that tests can compare both exactly with
 * toEqual.
 */
async function errorOf(promise: Promise<unknown>): Promise<{ name: string; message: string }> {
  try {
    await promise;
  } catch (e) {
    const error = e as Error;
    return { name: error.name, message: error.message };
  }
  // Stands after the try block; inside it, this error would be caught and returned as if it were
  // the expected one.
  throw new Error('expected a failure');
}

describe('identity pool with the real client library', () => {
  it('signs in with SRP, issues real-form tokens, and refreshes without a new refresh token', async () => {
    // The same user object is used again for the refresh further down.
    const user = userOf(poolOf(sandbox()), DEMO_ACCOUNT.email);
    const session = await signIn(user, DEMO_ACCOUNT.password);

    const id = decodeJwt(session.getIdToken().getJwtToken());
    const access = decodeJwt(session.getAccessToken().getJwtToken());
    // The issuer has the form of the AWS address although the sandbox serves the tokens itself, so
    // a token cannot be matched to the sandbox by its URL.
    const issuer = `https://cognito-idp.${sandbox().settings.region}.amazonaws.com/${sandbox().settings.poolId}`;
    // The username claim holds the account's sub, not the e-mail used to sign in.
    expect(id).toMatchObject({
      sub: DEMO_ACCOUNT.sub,
      aud: clientId(),
      email: DEMO_ACCOUNT.email,
      token_use: 'id',
      iss: issuer,
      'cognito:username': DEMO_ACCOUNT.sub,
    });
    // An access token names the app client in client_id and has no aud claim, whereas the ID token
    // carries the client in aud.
    expect(access).toMatchObject({ sub: DEMO_ACCOUNT.sub, client_id: clientId(), token_use: 'access', iss: issuer, scope: 'aws.cognito.signin.user.admin' });
    expect(access).not.toHaveProperty('aud');
    // Both tokens of one sign-in share origin_jti, and the refreshed token below must keep it.
    expect(access.origin_jti).toBe(id.origin_jti);
    expect(id.exp! - id.iat!).toBe(3600);
    // The two tokens are signed with different keys, so a verifier has to choose the key by kid.
    expect(decodeProtectedHeader(session.getIdToken().getJwtToken()).kid).not.toBe(decodeProtectedHeader(session.getAccessToken().getJwtToken()).kid);

    const jwks = (await (await fetch(`${sandbox().baseUrl()}/identity/.well-known/jwks.json`)).json()) as { keys: Array<Record<string, unknown>> };
    // The published set must hold exactly the two signing keys. Both lists are sorted because
    // their order does not matter.
    expect(jwks.keys.map((k) => k.kid).sort()).toEqual(
      [decodeProtectedHeader(session.getIdToken().getJwtToken()).kid, decodeProtectedHeader(session.getAccessToken().getJwtToken()).kid].sort(),
    );
    expect(jwks.keys[0]).toMatchObject({ alg: 'RS256', kty: 'RSA', use: 'sig', e: 'AQAB' });
    // In a JSON Web Key, d is the private part of an RSA key, which must not be published.
    expect(jwks.keys[0]).not.toHaveProperty('d');

    // Moves the sandbox clock 5 seconds on, so the refresh happens later than the sign-in without
    // a wait.
    sandbox().ctx.shiftClock(5_000);
    const next = await refresh(user, session);
    // The pool sends no new refresh token, and the library then keeps the one it already had.
    expect(next.getRefreshToken().getToken()).toBe(session.getRefreshToken().getToken());
    expect(next.getAccessToken().getJwtToken()).not.toBe(session.getAccessToken().getJwtToken());
    expect(decodeJwt(next.getAccessToken().getJwtToken()).origin_jti).toBe(access.origin_jti);

    const counters = (await (await fetch(`${sandbox().baseUrl()}/__admin/counters`)).json()) as {
      calls: Record<string, number>;
      refreshes: Record<string, number>;
    };
    expect(counters.refreshes).toEqual({ [DEMO_ACCOUNT.email]: 1 });
    // InitiateAuth counts 2 because the sign-in and the refresh both use it; only the sign-in goes
    // on to answer a challenge.
    expect(counters.calls).toMatchObject({ InitiateAuth: 2, RespondToAuthChallenge: 1 });
  });

  it('resets a password with the code from the outbox; the old password stops working', async () => {
    const pool = poolOf(sandbox());
    const user = userOf(pool, taylor.email);
    const sent = (await forgotPassword(user)) as { CodeDeliveryDetails: Record<string, string> };
    // The destination is masked to the first letter of the mailbox and of the domain.
    expect(sent.CodeDeliveryDetails).toEqual({ AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 't***@e***' });

    const code = await lastCode(sandbox(), taylor.email);
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code sure to be wrong: 000000, or 111111 in the case where the real code is 000000.
    expect(await errorOf(confirmPassword(user, code === '000000' ? '111111' : '000000', 'Changed2027'))).toEqual({
      name: 'CodeMismatchException',
      message: 'Invalid verification code provided, please try again.',
    });
    // The wrong attempt above must not use up the code, but this success does: trying it again
    // gives the expired error, not a mismatch.
    await expect(confirmPassword(user, code, 'Changed2027')).resolves.toBe('SUCCESS');
    expect(await errorOf(confirmPassword(user, code, 'Again2027x'))).toEqual({
      name: 'ExpiredCodeException',
      message: 'Invalid code provided, please request a code again.',
    });

    // A new user object each time makes these full sign-ins, free of state left by the reset.
    await expect(signIn(userOf(pool, taylor.email), 'Changed2027')).resolves.toBeDefined();
    expect(await errorOf(signIn(userOf(pool, taylor.email), taylor.password))).toEqual({
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  // Both rows expect the same name and message, so the answer does not reveal whether the e-mail
  // has an account.
  it.each([
    ['a wrong password', DEMO_ACCOUNT.email, 'not-the-password'],
    ['an unknown user, without telling that it is unknown', 'nobody@example.com', 'Whatever2026'],
  ])('refuses %s with the real text', async (_case, email, password) => {
    expect(await errorOf(signIn(userOf(poolOf(sandbox()), email), password))).toEqual({
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  it('finds the user by e-mail whatever its case', async () => {
    // The library computes its proof with the user id the pool returns in the challenge, so the
    // case of the typed e-mail does not affect the password check.
    await expect(signIn(userOf(poolOf(sandbox()), DEMO_ACCOUNT.email.toUpperCase()), DEMO_ACCOUNT.password)).resolves.toBeDefined();
  });

  it('asks the seeded member for a new password; completing the challenge signs in', async () => {
    // The signIn helper reports this challenge as a plain Error. To complete it, the test has to
    // call the library directly below.
    expect(await errorOf(signIn(userOf(poolOf(sandbox()), riley.email), riley.password))).toEqual({ name: 'Error', message: 'new password required' });

    const user = userOf(poolOf(sandbox()), riley.email);
    const session = await new Promise<CognitoUserSession>((resolve, reject) => {
      user.authenticateUser(new AuthenticationDetails({ Username: riley.email, Password: riley.password }), {
        onSuccess: resolve,
        onFailure: reject,
        // The challenge must be answered on the same user object, which holds the session the pool
        // gave for it. The outer promise settles only through the inner call's callbacks.
        newPasswordRequired: (attributes: Record<string, unknown>) => {
          expect(attributes).toMatchObject({ email: riley.email });
          user.completeNewPasswordChallenge('Brand2027new', {}, { onSuccess: resolve, onFailure: reject });
        },
      });
    });
    expect(decodeJwt(session.getIdToken().getJwtToken()).email).toBe(riley.email);
    // A second, ordinary sign-in shows that the new password was stored and that the pool no
    // longer asks for a change.
    await expect(signIn(userOf(poolOf(sandbox()), riley.email), 'Brand2027new')).resolves.toBeDefined();
  });

  it('locks sign-in after five wrong passwords, even with the right one, until the lock ends', async () => {
    const pool = poolOf(sandbox());
    // The five failures still give the usual message; only the sixth attempt, made with the right
    // password, meets the lock.
    for (let i = 0; i < 5; i += 1) {
      expect((await errorOf(signIn(userOf(pool, DEMO_ACCOUNT.email), 'wrong-password'))).message).toBe('Incorrect username or password.');
    }
    expect(await errorOf(signIn(userOf(pool, DEMO_ACCOUNT.email), DEMO_ACCOUNT.password))).toEqual({
      name: 'NotAuthorizedException',
      message: 'Password attempts exceeded',
    });
    // 900,001 ms is one millisecond past fifteen minutes, so the lock has just ended.
    sandbox().ctx.shiftClock(15 * 60_000 + 1);
    await expect(signIn(userOf(pool, DEMO_ACCOUNT.email), DEMO_ACCOUNT.password)).resolves.toBeDefined();
  });
});

describe('identity pool errors on the wire', () => {
  // Sends the raw operation, because these tests compare the HTTP status and the __type field,
  // which the library hides behind its own errors.
  const confirm = (code: string, password: string, email = taylor.email) =>
    identityCall(sandbox(), 'ConfirmForgotPassword', { ClientId: clientId(), Username: email, ConfirmationCode: code, Password: password });

  // Each password breaks the rule its row names: 'Ab1' has a digit but only three characters, and
  // 'abcdefghij' has ten characters but no digit.
  it.each([
    ['too short', 'Ab1', 'Password does not conform to policy: Password not long enough'],
    ['without a digit', 'abcdefghij', 'Password does not conform to policy: Password must have numeric characters'],
  ])('refuses a new password %s', async (_case, password, message) => {
    await identityCall(sandbox(), 'ForgotPassword', { ClientId: clientId(), Username: taylor.email });
    const code = await lastCode(sandbox(), taylor.email);
    expect(await confirm(code, password)).toEqual({ status: 400, body: { __type: 'InvalidPasswordException', message } });
    // The refused password used up nothing: the code still works.
    expect((await confirm(code, 'Fine2026pass')).status).toBe(200);
  });

  it('gives an expired code and, after five wrong tries, the attempt limit', async () => {
    await identityCall(sandbox(), 'ForgotPassword', { ClientId: clientId(), Username: taylor.email });
    const code = await lastCode(sandbox(), taylor.email);
    // Chooses a code that cannot equal the real one.
    const wrong = code === '999999' ? '999998' : '999999';
    for (let i = 0; i < 5; i += 1) expect((await confirm(wrong, 'Fine2026pass')).body.__type).toBe('CodeMismatchException');
    // The sixth attempt carries the right code and is still refused, so the attempt limit takes
    // precedence over a matching code.
    expect((await confirm(code, 'Fine2026pass')).body).toEqual({
      __type: 'LimitExceededException',
      message: 'Attempt limit exceeded, please try after some time.',
    });

    await identityCall(sandbox(), 'ForgotPassword', { ClientId: clientId(), Username: taylor.email });
    const fresh = await lastCode(sandbox(), taylor.email);
    // One hour and one millisecond after the new request, the fresh code is reported as expired
    // and no longer as over the limit.
    sandbox().ctx.shiftClock(60 * 60_000 + 1);
    expect((await confirm(fresh, 'Fine2026pass')).body).toEqual({
      __type: 'ExpiredCodeException',
      message: 'Invalid code provided, please request a code again.',
    });
  });

  it('gives an unknown e-mail a sign-in challenge that looks and repeats like a real account', async () => {
    // Sends only the first sign-in step. SRP_A is a dummy value, which is enough because the
    // challenge is never answered.
    const challenge = async (email: string) => {
      const res = await identityCall(sandbox(), 'InitiateAuth', {
        AuthFlow: 'USER_SRP_AUTH',
        ClientId: clientId(),
        AuthParameters: { USERNAME: email, SRP_A: 'ab' },
      });
      expect(res.status).toBe(200);
      const { SALT, USER_ID_FOR_SRP, USERNAME } = res.body.ChallengeParameters as Record<string, string>;
      expect(USERNAME).toBe(USER_ID_FOR_SRP);
      return { SALT, USER_ID_FOR_SRP };
    };
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

    const known = [await challenge(DEMO_ACCOUNT.email), await challenge(DEMO_ACCOUNT.email)];
    const unknown = [await challenge('nobody@example.com'), await challenge('Nobody@Example.com')];

    expect(known[1]).toEqual(known[0]);
    // A real account gives the same salt and id each time, so an unknown e-mail must as well,
    // whatever its case. Values that changed between calls would show that no account exists.
    expect(unknown[1]).toEqual(unknown[0]);
    for (const answer of [known[0]!, unknown[0]!]) expect(answer.USER_ID_FOR_SRP).toMatch(uuid);
    // Two unknown e-mails must differ from each other, since one fixed answer for all of them
    // would be just as telling.
    expect(unknown[0]).not.toEqual(await challenge('someone.else@example.com'));
  });

  it('sends nothing for an unknown e-mail but answers alike', async () => {
    const res = await identityCall(sandbox(), 'ForgotPassword', { ClientId: clientId(), Username: 'nobody@example.com' });
    expect(res).toEqual({ status: 200, body: { CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 'n***@e***' } } });
    // Expects the whole outbox to be empty, so the test needs a sandbox in which no earlier
    // message is left.
    expect(await (await fetch(`${sandbox().baseUrl()}/outbox`)).json()).toEqual([]);
  });

  it('refuses unknown, revoked and expired refresh tokens with the real texts', async () => {
    const session = await signIn(userOf(poolOf(sandbox()), DEMO_ACCOUNT.email), DEMO_ACCOUNT.password);
    // Calls the pool directly so that any text can be sent as a token. The null device key must be
    // accepted and ignored.
    const refreshWith = (token: string) =>
      identityCall(sandbox(), 'InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: clientId(),
        AuthParameters: { REFRESH_TOKEN: token, DEVICE_KEY: null },
      });
    const token = session.getRefreshToken().getToken();

    const ok = await refreshWith(token);
    expect(ok.status).toBe(200);
    expect(ok.body.AuthenticationResult).not.toHaveProperty('RefreshToken');
    expect((await refreshWith('not-a-token')).body).toEqual({ __type: 'NotAuthorizedException', message: 'Invalid Refresh Token' });

    // 31 days takes the refresh token past its lifetime. The clock is then set back, because the
    // revocation checks below need tokens that have not expired.
    sandbox().ctx.shiftClock(31 * 24 * 3600_000);
    expect((await refreshWith(token)).body).toEqual({ __type: 'NotAuthorizedException', message: 'Refresh Token has expired' });
    sandbox().ctx.shiftClock(-31 * 24 * 3600_000);

    expect((await identityCall(sandbox(), 'RevokeToken', { ClientId: clientId(), Token: token })).status).toBe(200);
    expect((await refreshWith(token)).body).toEqual({ __type: 'NotAuthorizedException', message: 'Refresh Token has been revoked' });
    // Revoking the refresh token also ends the access token from the same sign-in, although its
    // own hour has not passed.
    expect((await identityCall(sandbox(), 'GetUser', { AccessToken: session.getAccessToken().getJwtToken() })).body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Access Token has been revoked',
    });
  });

  it('signs a member out everywhere and honours the admin revocation and lifetime', async () => {
    // The lifetime has to be set before the sign-in, since it is fixed in the token's expiry when
    // issued. One setting changes both access and ID tokens.
    const lifetime = await fetch(`${sandbox().baseUrl()}/__admin/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accessTokenLifetimeSeconds: 120 }),
    });
    expect(await lifetime.json()).toMatchObject({ lifetimes: { accessTokenSeconds: 120, idTokenSeconds: 120 } });
    const session = await signIn(userOf(poolOf(sandbox()), DEMO_ACCOUNT.email), DEMO_ACCOUNT.password);
    expect(session.getAccessToken().getExpiration() - session.getAccessToken().getIssuedAt()).toBe(120);

    const user = await identityCall(sandbox(), 'GetUser', { AccessToken: session.getAccessToken().getJwtToken() });
    expect(user.body).toMatchObject({ Username: DEMO_ACCOUNT.sub, UserAttributes: expect.arrayContaining([{ Name: 'email', Value: DEMO_ACCOUNT.email }]) });

    const revoke = await fetch(`${sandbox().baseUrl()}/__admin/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ revokeRefreshTokensOf: DEMO_ACCOUNT.email }),
    });
    // One sign-in was made for this member in the test, so exactly one refresh token is revoked.
    expect(await revoke.json()).toMatchObject({ revoked: 1 });
    const refreshed = await identityCall(sandbox(), 'InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: clientId(),
      AuthParameters: { REFRESH_TOKEN: session.getRefreshToken().getToken() },
    });
    expect(refreshed.body.message).toBe('Refresh Token has been revoked');

    // 121 seconds is one more than the lifetime of 120. The access token is now refused as
    // expired, not as revoked, even after the admin revocation.
    sandbox().ctx.shiftClock(121_000);
    expect((await identityCall(sandbox(), 'GlobalSignOut', { AccessToken: session.getAccessToken().getJwtToken() })).body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Access Token has expired',
    });
  });

  // The table is built while the file loads, before a sandbox exists, so rows write <client> where
  // the real client id belongs. An SRP_A of '0' counts as a multiple of N because zero is 0 times
  // N.
  it.each([
    [
      'an unknown app client',
      'InitiateAuth',
      { AuthFlow: 'USER_SRP_AUTH', ClientId: 'x1', AuthParameters: { USERNAME: 'a', SRP_A: 'ab' } },
      'ResourceNotFoundException',
    ],
    [
      'a flow the client does not allow',
      'InitiateAuth',
      { AuthFlow: 'USER_PASSWORD_AUTH', ClientId: '<client>', AuthParameters: {} },
      'InvalidParameterException',
    ],
    ['a missing SRP_A', 'InitiateAuth', { AuthFlow: 'USER_SRP_AUTH', ClientId: '<client>', AuthParameters: { USERNAME: 'a' } }, 'InvalidParameterException'],
    [
      'an SRP_A that is a multiple of N',
      'InitiateAuth',
      { AuthFlow: 'USER_SRP_AUTH', ClientId: '<client>', AuthParameters: { USERNAME: 'a', SRP_A: '0' } },
      'InvalidParameterException',
    ],
    ['a client id with a line break', 'ForgotPassword', { ClientId: 'a\r\nx-injected: 1', Username: 'a' }, 'ResourceNotFoundException'],
    ['a wrongly typed field', 'ForgotPassword', { ClientId: '<client>', Username: 42 }, 'SerializationException'],
    ['an operation the pool does not serve', 'AdminDeleteUser', {}, 'UnknownOperationException'],
  ])('answers %s with HTTP 400 and the error shape', async (_case, operation, body, type) => {
    // Puts the client id in by way of the JSON text. replace changes only the first match, which
    // suffices because no row holds the marker more than once.
    const withClient = JSON.parse(JSON.stringify(body).replace('<client>', clientId())) as unknown;
    const res = await identityCall(sandbox(), operation, withClient);
    expect(res.status).toBe(400);
    expect(res.body.__type).toBe(type);
    // Only the error type is fixed for these cases; the message may have any wording.
    expect(typeof res.body.message).toBe('string');
  });
});
