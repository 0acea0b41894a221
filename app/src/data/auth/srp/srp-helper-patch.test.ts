/*
 * Holds the BigInt arithmetic, the patched library helper and the worker client to one standard:
 * the identity library's own results. The modulus and the big-integer class are taken from a live
 * library helper, so both sides calculate with the same prime. Fixed vectors run through the
 * untouched helper and a patched subclass, and the public value and derived key must match. The
 * worker client is driven by a hand-operated fake, which shows when an answer comes from the
 * worker and when it is computed in the calling thread.
 */
import * as identity from 'amazon-cognito-identity-js';
import { bigFromHex, bigToHex, computeSrp, modPow } from './srp-arithmetic';
import { computeSrpHere, installSrpArithmetic, type HelperClass } from './srp-helper-patch';
import { workerSrpCompute } from './srp-worker-client';

interface LibBig {
  toString(radix: number): string;
  modPow(e: LibBig, m: LibBig, callback: (error: unknown, value: LibBig) => void): LibBig;
  subtract(other: LibBig): LibBig;
  multiply(other: LibBig): LibBig;
  mod(m: LibBig): LibBig;
}
type LibBigClass = new (text: string, radix: number) => LibBig;

interface Helper {
  N: LibBig;
  smallAValue: LibBig;
  largeAValue?: LibBig;
  getLargeAValue(callback: (error: unknown, value: LibBig) => void): void;
  getPasswordAuthenticationKey(username: string, password: string, serverB: LibBig, salt: LibBig, callback: (error: unknown, hkdf: Uint8Array) => void): void;
}
type HelperCtor = (new (poolName: string) => Helper) & HelperClass;

/**
 * The cast goes past the package's typings, so a missing export shows up only at run time, when
 * the next line constructs it.
 */
const LibraryHelper = (identity as unknown as { AuthenticationHelper: HelperCtor }).AuthenticationHelper;
const BigInteger = new LibraryHelper('Vectors').N.constructor as LibBigClass;
const N_HEX = new LibraryHelper('Vectors').N.toString(16);

/** Fixed vectors: secrets a, server values B, salts and users, as a sign-in would see them. */
const VECTORS = [
  {
    a: 'd1b5e0f0c2a3948576a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f6071829304a5b6c7d8e9fa0b1c2d3e4f5061728394a5b6c7d8e9f0a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f6071829304a5b6c7d8e9fa0b1c2d3e4f5061728394a5b6c7d8e9f0a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f607',
    B: '7f3a9c2e5b8d1f4a6c9e2b5d8f1a4c7e9b2d5f8a1c4e7b9d2f5a8c1e4b7d9f2a5c8e1b4d7f9a2c5e8b1d4f7a9c2e5b8d1f4a6c9e2b5d8f1a4c7e9b2d5f8a1c4e7b9d2f5a8c1e4b7d9f2a5c8e1b4d7f9a2c5e8b1d4f7a9c2e5b8d1f4a6c9e2b5d8f1a4c7e9b2d5f8a1c4e7b9d2f5a8c1e4b7d9f2a5c8e1b4d7f9a2c5e8b1d4f7a9c2e5b8d1f4a6c9e2b5d8f1a4c7e9b2d5f8a1c4e7b9d2f5a8c1e4b7d9f2a5c8e1b4d7f9a2c5e8b1d4f7a9c2e5b8d1f4a6c9e2b5d8f1a4c7e9b2d5f8a1c4e7b9d2f5a8c1e4b7d9f2a5c8e1b4d7f9a2c5e8b1d4f7a9c2e5b8d1f4a6c9e2b5d8f1a4c7e9b2d5f8a1c4e7b9d2f5a8c1e4b7d9f2a5c8e1b4d7f9a2c5e8b1d4f7a9c2e5b8d1f4a6c9e2b5d8f1a4c7e9b2d5f8a1c4e7b9d2f5a8c1e4b7d9f2a5c8e1b4d7f9a2c5e8b1d4f7a9c2e5b8d1f4a6c9e2b5d8f1a4c7e9b2d5f8a1c4e7b9d2f5a8c1e4b7d9f2a5c8e1',
    salt: '9a8b7c6d5e4f30211203f4e5d6c7b8a9',
    user: '3f1c2a9e-7b6d-4e5f-8a9b-0c1d2e3f4a5b',
    password: 'Velmora2026',
  },
  {
    a: '0123456789abcdef'.repeat(16),
    B: 'ffeeddccbbaa99887766554433221100'.repeat(23),
    salt: '00ff10ee20dd30cc40bb50aa60997088',
    user: 'alex.rivera@example.com',
    password: 'pässwörd with spaces ✓',
  },
  {
    a: '8' + '0'.repeat(255),
    B: '2',
    salt: '1',
    user: 'u',
    password: '',
  },
];

/**
 * Returns `out` right after the call, so it relies on the library running the callback before
 * modPow returns; a later callback would leave the text empty.
 */
function libraryModPow(base: string, exponent: string): string {
  let out = '';
  new BigInteger(base, 16).modPow(new BigInteger(exponent, 16), new BigInteger(N_HEX, 16), (_e, v) => (out = v.toString(16)));
  return out;
}

/**
 * Runs one sign-in's arithmetic on a helper and returns A and the key as hex. The key is requested
 * inside the A callback because SRP's u is a hash over A and B, so A has to exist first.
 */
function hkdfOf(Helper: HelperCtor, v: (typeof VECTORS)[number]): Promise<{ A: string; hkdf: string }> {
  const helper = new Helper('Ab12Cd34E');
  helper.smallAValue = new BigInteger(v.a, 16);
  // The constructor starts from a random secret. Clearing the value drops any A already derived
  // from it, so getLargeAValue computes a new one from the vector's secret.
  helper.largeAValue = undefined;
  return new Promise((resolve, reject) => {
    helper.getLargeAValue((error, A) => {
      if (error) return reject(error as Error);
      helper.getPasswordAuthenticationKey(v.user, v.password, new BigInteger(v.B, 16), new BigInteger(v.salt, 16), (err, hkdf) => {
        if (err) reject(err as Error);
        else resolve({ A: A.toString(16), hkdf: Buffer.from(hkdf).toString('hex') });
      });
    });
  });
}

describe('SRP arithmetic in BigInt', () => {
  it('gives the library’s modular powers, negative bases included', () => {
    const N = bigFromHex(N_HEX);
    for (const v of VECTORS) {
      expect(bigToHex(modPow(2n, bigFromHex(v.a), N))).toBe(libraryModPow('2', v.a));
      expect(bigToHex(modPow(bigFromHex(v.B), bigFromHex(v.a), N))).toBe(libraryModPow(v.B, v.a));
      // B − 3N has the same residue as B but is negative while B is below 3N; for the third vector
      // it is 2 − 3N. Its text starts with "-", so the sign handling of bigFromHex is covered too.
      const negative = new BigInteger(v.B, 16).subtract(new BigInteger(N_HEX, 16).multiply(new BigInteger('3', 16)));
      expect(bigToHex(modPow(bigFromHex(negative.toString(16)), bigFromHex(v.a), N))).toBe(libraryModPow(negative.toString(16), v.a));
    }
    expect(modPow(5n, 0n, 7n)).toBe(1n);
    // The base −1 becomes its residue 6. The exponent 3 is binary 11, one window, which picks the
    // second odd power: 6^3 = 216, and 216 mod 7 = 6.
    expect(modPow(-1n, 3n, 7n)).toBe(6n);
  });

  it('reads and writes hexadecimal as the library prints it', () => {
    expect(bigFromHex('-ff')).toBe(-255n);
    expect(bigToHex(-255n)).toBe('-ff');
    expect(() => bigFromHex('12g')).toThrow();
    // The bad digit is caught while the request is parsed, before any power is computed.
    expect(() => computeSrp({ kind: 'A', g: '2', a: 'zz', N: N_HEX })).toThrow();
  });

  it('gives the same A and derived key as the library on fixed vectors', async () => {
    // The subclass has a prototype of its own, so the patch lands there and LibraryHelper keeps
    // its original methods for the expected values. A new class per test also gets past the
    // installer's record of prototypes already patched.
    class Patched extends LibraryHelper {}
    const compute = vi.fn(computeSrpHere);
    expect(installSrpArithmetic(Patched, compute)).toBe(true);
    for (const v of VECTORS) {
      const expected = await hkdfOf(LibraryHelper, v);
      const actual = await hkdfOf(Patched as unknown as HelperCtor, v);
      expect(actual).toEqual(expected);
      expect(actual.hkdf).toHaveLength(32);
    }
    // The patched helper did its arithmetic through `compute`, not the library's own.
    expect(compute.mock.calls.filter(([r]) => r.kind === 'S')).toHaveLength(VECTORS.length);
  });

  it('asks once for A when the helper and the sign-in both want it', async () => {
    class Patched extends LibraryHelper {}
    const compute = vi.fn(computeSrpHere);
    installSrpArithmetic(Patched, compute);
    const helper = new (Patched as unknown as HelperCtor)('Ab12Cd34E');
    // Runs in the same turn as the constructor, before computeSrpHere's timer fires. The first
    // request for this secret is therefore still pending, and the second joins it.
    const A = await new Promise<string>((resolve) => helper.getLargeAValue((_e, value) => resolve(value.toString(16))));
    expect(compute.mock.calls.filter(([r]) => r.kind === 'A')).toHaveLength(1);
    expect(A).toBe(libraryModPow('2', helper.smallAValue.toString(16)));
  });

  it('leaves a library without the expected methods alone', () => {
    expect(installSrpArithmetic({ prototype: {} }, computeSrpHere)).toBe(false);
  });
});

describe('SRP worker client', () => {
  const request = { kind: 'A', g: '2', a: 'abcdef', N: N_HEX } as const;

  // Records what is posted and never answers by itself; the tests call the handlers that
  // workerSrpCompute assigns.
  class FakeWorker {
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: Event) => void) | null = null;
    onmessageerror: (() => void) | null = null;
    readonly sent: unknown[] = [];
    terminated = false;
    postMessage(message: unknown) {
      this.sent.push(message);
    }
    terminate() {
      this.terminated = true;
    }
  }

  it('sends each request to the worker and hands back its answer', async () => {
    const fake = new FakeWorker();
    const compute = workerSrpCompute(() => fake as unknown as Worker);
    const answer = compute(request);
    // No await is needed first: the client posts inside the Promise executor, which runs
    // synchronously, and its ids start at 1.
    expect(fake.sent).toEqual([{ id: 1, request }]);
    // 'cafe' is not the real result for this request, so receiving it proves the client passed on
    // the worker's answer.
    fake.onmessage?.({ data: { id: 1, result: 'cafe' } } as MessageEvent);
    await expect(answer).resolves.toBe('cafe');
  });

  it('computes here when the worker fails, requests already sent included', async () => {
    const fake = new FakeWorker();
    const compute = workerSrpCompute(() => fake as unknown as Worker);
    const answer = compute(request);
    // The request above is still unanswered, so the fallback must take it over. A real Event is
    // needed because the handler calls preventDefault.
    fake.onerror?.(new Event('error'));
    await expect(answer).resolves.toBe(computeSrp(request));
    expect(fake.terminated).toBe(true);
    await expect(compute(request)).resolves.toBe(computeSrp(request));
  });

  it('computes here when no worker can start', async () => {
    const compute = workerSrpCompute(() => {
      throw new Error('blocked');
    });
    await expect(compute(request)).resolves.toBe(computeSrp(request));
    // An explicit undefined selects the parameter's default, which is itself undefined where the
    // runtime has no global Worker.
    await expect(workerSrpCompute(undefined)(request)).resolves.toBe(computeSrp(request));
  });
});
