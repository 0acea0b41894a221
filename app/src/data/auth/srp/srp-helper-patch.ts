import { computeSrp, type SrpRequest } from './srp-arithmetic';

/** Does one SRP computation; the answer is hexadecimal text. */
export type SrpCompute = (request: SrpRequest) => Promise<string>;

/** The identity library's big integer (a jsbn BigInteger), as far as it is used here. */
interface LibraryBigInteger {
  toString(radix: number): string;
  mod(m: LibraryBigInteger): LibraryBigInteger;
  equals(other: LibraryBigInteger): boolean;
}

interface LibraryBigIntegerClass {
  new (text: string, radix: number): LibraryBigInteger;
  readonly ZERO: LibraryBigInteger;
}

type Callback = (error: unknown, value: LibraryBigInteger | null) => void;

/** The parts of the library's `AuthenticationHelper` that the SRP arithmetic goes through. */
interface HelperInternals {
  readonly N: LibraryBigInteger;
  readonly g: LibraryBigInteger;
  readonly k: LibraryBigInteger;
  readonly smallAValue: LibraryBigInteger;
  readonly UValue: LibraryBigInteger;
  calculateA(a: LibraryBigInteger, callback: Callback): void;
  calculateS(x: LibraryBigInteger, serverB: LibraryBigInteger, callback: Callback): void;
}

export interface HelperClass {
  readonly prototype: unknown;
}

const installed = new WeakSet<object>();

/**
 * Routes the two costly steps of the library's SRP sign-in (its `calculateA` and
 * `calculateS`, each a 3072-bit modular power) through `compute`, which answers
 * asynchronously (the app's runs in a worker, in native BigInt). Everything else stays the
 * library's own: the random secret, the hashes, the padding, the key derivation, the
 * signature and every request, so what goes on the wire is unchanged. The library already
 * takes both results through callbacks.
 *
 * The helper computes A in its constructor and again when sign-in asks for it before the
 * first answer is back: both ask for the same secret and share one computation.
 */
export function installSrpArithmetic(helper: HelperClass, compute: SrpCompute): boolean {
  const proto = helper.prototype as HelperInternals | undefined;
  if (!proto || typeof proto.calculateA !== 'function' || typeof proto.calculateS !== 'function') return false;
  if (installed.has(proto)) return true;
  installed.add(proto);
  const pendingA = new Map<string, Promise<string>>();

  proto.calculateA = function calculateA(this: HelperInternals, a, callback) {
    const BigInteger = a.constructor as LibraryBigIntegerClass;
    const request: SrpRequest = { kind: 'A', g: this.g.toString(16), a: a.toString(16), N: this.N.toString(16) };
    let answer = pendingA.get(request.a);
    if (!answer) {
      answer = compute(request);
      pendingA.set(request.a, answer);
      const forget = () => pendingA.delete(request.a);
      answer.then(forget, forget);
    }
    answer.then(
      (hex) => {
        const A = new BigInteger(hex, 16);
        if (A.mod(this.N).equals(BigInteger.ZERO)) callback(new Error('Illegal paramater. A mod N cannot be 0.'), null);
        else callback(null, A);
      },
      (error: unknown) => callback(error, null),
    );
  };

  proto.calculateS = function calculateS(this: HelperInternals, x, serverB, callback) {
    const BigInteger = x.constructor as LibraryBigIntegerClass;
    const request: SrpRequest = {
      kind: 'S',
      g: this.g.toString(16),
      x: x.toString(16),
      B: serverB.toString(16),
      k: this.k.toString(16),
      a: this.smallAValue.toString(16),
      u: this.UValue.toString(16),
      N: this.N.toString(16),
    };
    compute(request).then(
      (hex) => callback(null, new BigInteger(hex, 16)),
      (error: unknown) => callback(error, null),
    );
  };
  return true;
}

/** The arithmetic in this thread, one turn of the event loop later. */
export const computeSrpHere: SrpCompute = (request) =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(computeSrp(request));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0);
  });
