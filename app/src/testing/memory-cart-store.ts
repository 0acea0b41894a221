import { LocalDatabaseRepository } from '@/data/database/repository/local-database-repository';
import { type BoxDatabase } from '@/platform/database/box-database';
import { type PreferencesStore } from '@/platform/preferences/preferences-store';
import { InMemorySecureStore } from '@/platform/secure-storage/in-memory-secure-store';
import { SecureKeyValueStorage } from '@/platform/secure-storage/secure-key-value-storage';

/** An ID token's shape carrying only the "sub" claim (unsigned: only its claims are read). */
export function idTokenOf(sub: string): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none' })}.${part({ sub })}.`;
}

/** The secure key-value storage over a store in memory. */
export function memorySecureStorage(store: InMemorySecureStore = new InMemorySecureStore()): SecureKeyValueStorage {
  return new SecureKeyValueStorage(store, () => undefined);
}

/** A cart store over the given preferences and boxes, its secure part in memory, for the member `member()` names. */
export function memoryCartStore(
  preferences: PreferencesStore,
  boxes: BoxDatabase,
  member: () => string | undefined = () => 'member-a',
  secure: SecureKeyValueStorage = memorySecureStorage(),
): LocalDatabaseRepository {
  return new LocalDatabaseRepository(secure, preferences, async () => member(), boxes);
}
