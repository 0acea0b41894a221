import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// SRP-6a over the 3072-bit MODP group (RFC 3526), with the hashing, padding and key
// derivation the pool's public client library uses, so that its sign-in works here
// unchanged.

const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

export const N = BigInt(`0x${N_HEX}`);
export const g = 2n;

/** Minimal even-length hex of a non-negative integer, with "00" in front when the top bit is set. */
export function padHex(n: bigint): string {
  let hex = n.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

function sha256Hex(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex');
}

/** H(unhex(hex)) as hex. */
export function hexHash(hex: string): string {
  return sha256Hex(Buffer.from(hex, 'hex'));
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    e >>= 1n;
    b = (b * b) % modulus;
  }
  return result;
}

export const k = BigInt(`0x${hexHash(padHex(N) + padHex(g))}`);

function randomInt(bytes: number): bigint {
  return BigInt(`0x${randomBytes(bytes).toString('hex')}`);
}

/** x = H(PAD(salt) ‖ H(poolName ‖ username ‖ ":" ‖ password)). */
function privateKey(poolName: string, username: string, password: string, salt: bigint): bigint {
  const inner = sha256Hex(Buffer.from(`${poolName}${username}:${password}`, 'utf8'));
  return BigInt(`0x${hexHash(padHex(salt) + inner)}`);
}

export interface SrpCredential {
  readonly salt: bigint;
  readonly verifier: bigint;
}

/** The salt and verifier stored for a password; the password itself is not kept. */
export function makeCredential(poolName: string, username: string, password: string): SrpCredential {
  const salt = randomInt(16);
  return { salt, verifier: modPow(g, privateKey(poolName, username, password, salt), N) };
}

export interface ServerChallenge {
  readonly A: bigint;
  readonly B: bigint;
  readonly b: bigint;
}

/** Server's half of the exchange for the client's public value A (already checked A mod N ≠ 0). */
export function serverChallenge(A: bigint, verifier: bigint): ServerChallenge {
  for (;;) {
    const b = randomInt(32);
    const B = (k * verifier + modPow(g, b, N)) % N;
    if (B !== 0n) return { A, B, b };
  }
}

function hmac(key: Buffer, ...parts: Buffer[]): Buffer {
  const mac = createHmac('sha256', key);
  for (const part of parts) mac.update(part);
  return mac.digest();
}

/**
 * The signature a client that knows the password sends back, or undefined when
 * u = 0 (which the client refuses too).
 */
export function expectedSignature(
  challenge: ServerChallenge,
  verifier: bigint,
  poolName: string,
  username: string,
  secretBlock: string,
  timestamp: string,
): Buffer | undefined {
  const u = BigInt(`0x${hexHash(padHex(challenge.A) + padHex(challenge.B))}`);
  if (u === 0n) return undefined;
  const S = modPow((challenge.A * modPow(verifier, u, N)) % N, challenge.b, N);
  const prk = hmac(Buffer.from(padHex(u), 'hex'), Buffer.from(padHex(S), 'hex'));
  const key = hmac(prk, Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])).subarray(0, 16);
  return hmac(key, Buffer.from(poolName, 'utf8'), Buffer.from(username, 'utf8'), Buffer.from(secretBlock, 'base64'), Buffer.from(timestamp, 'utf8'));
}

export function signaturesMatch(expected: Buffer, claimedBase64: string): boolean {
  const claimed = Buffer.from(claimedBase64, 'base64');
  return claimed.length === expected.length && timingSafeEqual(claimed, expected);
}
