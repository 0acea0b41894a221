import { type KeyValueStorage } from '@/core/storage/key-value-storage';
import { ID_TOKEN_KEY } from './persisted-token-repository';

/** The member's stable id: the "sub" claim of an ID token; undefined when it has none. */
export function memberIdOf(idToken: string): string | undefined {
  const payload = idToken.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as { sub?: unknown };
    return typeof claims.sub === 'string' && claims.sub !== '' ? claims.sub : undefined;
  } catch {
    return undefined;
  }
}

/** The id of the member whose tokens are stored (the one signed in), read from the secure storage. */
export function storedMemberId(storage: KeyValueStorage): () => Promise<string | undefined> {
  return async () => {
    const idToken = await storage.getString(ID_TOKEN_KEY);
    return idToken === undefined ? undefined : memberIdOf(idToken);
  };
}
