/*
 * Answers member calls from functions a test can replace, and offers `deferred` for answers that
 * must wait. The four save methods share `_save`, which tells them apart by kind, so one
 * `saveAnswer` decides the outcome for all of them. A test can hold a call open by returning a
 * deferred promise from an answer and settling it later.
 */
import { type User } from '@/domain/user/model/user';
import { WellnessConversionStatus } from '@/domain/user/model/wellness-conversion-status';
import { UserRepository } from '@/domain/user/repository/user-repository';
import { makeUser } from './make-user';

type SaveKind = 'personalInfo' | 'contactInfo' | 'address' | 'emergencyContact';

/** A member API in memory: answers are scripted per call, saves are recorded. */
export class FakeUserRepository extends UserRepository {
  readonly saves: { kind: SaveKind; user: User }[] = [];
  getUserCalls = 0;
  /** What the next `getUser` gives. */
  userAnswer: () => Promise<User> = () => Promise.resolve(makeUser());
  /** What each save gives. */
  saveAnswer: () => Promise<void> = () => Promise.resolve();
  wellnessAnswer: () => Promise<WellnessConversionStatus> = () => Promise.resolve(WellnessConversionStatus.converted);

  override getUser(): Promise<User> {
    this.getUserCalls += 1;
    return this.userAnswer();
  }

  override savePersonalInfo(user: User): Promise<void> {
    return this._save('personalInfo', user);
  }

  override saveContactInfo(user: User): Promise<void> {
    return this._save('contactInfo', user);
  }

  override saveAddress(user: User): Promise<void> {
    return this._save('address', user);
  }

  override saveEmergencyContact(user: User): Promise<void> {
    return this._save('emergencyContact', user);
  }

  override getWellnessConversionStatus(): Promise<WellnessConversionStatus> {
    return this.wellnessAnswer();
  }

  private _save(kind: SaveKind, user: User): Promise<void> {
    // Recorded before the answer is given, so a failed save is listed too. The user is kept by
    // reference, not copied.
    this.saves.push({ kind, user });
    return this.saveAnswer();
  }
}

/** A promise whose settlement the test decides. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Only the first call of `resolve` or `reject` counts; later ones do nothing.
  return { promise, resolve, reject };
}
