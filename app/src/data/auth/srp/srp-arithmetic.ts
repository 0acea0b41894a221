// The two big-number steps of the pool's SRP sign-in, in native BigInt: the client's public
// value A = g^a mod N and the shared secret S = (B − k·g^x)^(a + u·x) mod N. Values cross as
// hexadecimal text, as the identity library's own big integers print and parse them (a
// leading "-" for a negative value). Used by the SRP worker, and in the calling thread when
// no worker can start.

/** Parses the library's hexadecimal text (optionally negative). */
export function bigFromHex(hex: string): bigint {
  const negative = hex.startsWith('-');
  const digits = negative ? hex.slice(1) : hex;
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error('Not a hexadecimal number');
  const value = BigInt(`0x${digits}`);
  return negative ? -value : value;
}

/** Lowercase hexadecimal without leading zeros, as the library prints a non-negative value. */
export function bigToHex(value: bigint): string {
  return value < 0n ? `-${(-value).toString(16)}` : value.toString(16);
}

/** The residue of `value` modulo `mod` in [0, mod), negative values included. */
function residue(value: bigint, mod: bigint): bigint {
  const r = value % mod;
  return r < 0n ? r + mod : r;
}

/**
 * base^exponent mod modulus by left-to-right sliding windows of 5 bits (the modulus is the
 * pool's 3072-bit prime, the exponents 256 to about 1300 bits). A negative base counts as
 * its residue, as the library's Montgomery conversion takes it.
 */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  if (modulus <= 0n) throw new Error('The modulus must be positive');
  if (exponent < 0n) throw new Error('The exponent must not be negative');
  if (modulus === 1n) return 0n;
  const b = residue(base, modulus);
  if (exponent === 0n) return 1n;
  const window = 5;
  // Odd powers b, b^3, …, b^(2^window − 1).
  const square = (b * b) % modulus;
  const odd: bigint[] = [b];
  for (let i = 1; i < 1 << (window - 1); i += 1) odd.push((odd[i - 1]! * square) % modulus);
  const bits = exponent.toString(2);
  let result = 1n;
  let i = 0;
  while (i < bits.length) {
    if (bits[i] === '0') {
      result = (result * result) % modulus;
      i += 1;
      continue;
    }
    let end = Math.min(i + window, bits.length);
    while (bits[end - 1] === '0') end -= 1;
    for (let j = i; j < end; j += 1) result = (result * result) % modulus;
    result = (result * odd[(parseInt(bits.slice(i, end), 2) - 1) / 2]!) % modulus;
    i = end;
  }
  return result;
}

/** A request to the SRP arithmetic; every number is hexadecimal text. */
export type SrpRequest =
  | { readonly kind: 'A'; readonly g: string; readonly a: string; readonly N: string }
  | {
      readonly kind: 'S';
      readonly g: string;
      readonly x: string;
      readonly B: string;
      readonly k: string;
      readonly a: string;
      readonly u: string;
      readonly N: string;
    };

/** Answers one request: A = g^a mod N, or S = (B − k·g^x)^(a + u·x) mod N. */
export function computeSrp(request: SrpRequest): string {
  const N = bigFromHex(request.N);
  const g = bigFromHex(request.g);
  const a = bigFromHex(request.a);
  if (request.kind === 'A') return bigToHex(modPow(g, a, N));
  const x = bigFromHex(request.x);
  const gx = modPow(g, x, N);
  const base = bigFromHex(request.B) - bigFromHex(request.k) * gx;
  return bigToHex(modPow(base, a + bigFromHex(request.u) * x, N));
}
