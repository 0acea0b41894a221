const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';

function randomFrom(alphabet: string, count: number, random: (n: number) => Uint32Array): string {
  return [...random(count)].map((value) => alphabet[value % alphabet.length]).join('');
}

const secureRandom = (n: number) => crypto.getRandomValues(new Uint32Array(n));

/**
 * Record ids: four random lower-case letters, four random digits, the characters 8 to 11 of the
 * current time in microseconds, four more letters ("kqzv-4821-9313-abwe").
 */
export const UUIDProvider = {
  generateId(nowMs: number = Date.now(), random: (n: number) => Uint32Array = secureRandom): string {
    const micros = String(Math.trunc(nowMs * 1000));
    return `${randomFrom(LETTERS, 4, random)}-${randomFrom(DIGITS, 4, random)}-${micros.slice(8, 12)}-${randomFrom(LETTERS, 4, random)}`;
  },
};
