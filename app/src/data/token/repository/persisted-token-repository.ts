import { type KeyValueStorage } from '@/core/storage/key-value-storage';
import { token, type Token } from '@/domain/token/model/token';
import { TokenRepository } from '@/domain/token/repository/token-repository';

export const ACCESS_TOKEN_KEY = 'key.token.access_token';
export const ID_TOKEN_KEY = 'key.id_token';
export const REFRESH_TOKEN_KEY = 'key.token.refresh_token';
export const EXPIRES_IN_KEY = 'key.token.expires_in';

/** The token in the secure storage, one entry per member. */
export class PersistedTokenRepository extends TokenRepository {
  constructor(private readonly _storage: KeyValueStorage) {
    super();
  }

  override async token(): Promise<Token | undefined> {
    // The four reads go side by side: the first page waits on this one, and each read of
    // the secure storage is a round trip of its own.
    const [accessToken, idToken, refreshToken, expiresIn] = await Promise.all([
      this._storage.getString(ACCESS_TOKEN_KEY),
      this._storage.getString(ID_TOKEN_KEY),
      this._storage.getString(REFRESH_TOKEN_KEY),
      this._storage.getInt(EXPIRES_IN_KEY),
    ]);
    if (accessToken === undefined || idToken === undefined || refreshToken === undefined || expiresIn === undefined) return undefined;
    return token({ accessToken, expiresIn, idToken, refreshToken });
  }

  override async putToken(value: Token): Promise<void> {
    await this._storage.setString(ACCESS_TOKEN_KEY, value.accessToken);
    await this._storage.setString(ID_TOKEN_KEY, value.idToken);
    await this._storage.setString(REFRESH_TOKEN_KEY, value.refreshToken);
    await this._storage.setInt(EXPIRES_IN_KEY, value.expiresIn);
  }

  override async clear(): Promise<void> {
    await this._storage.remove(ACCESS_TOKEN_KEY);
    await this._storage.remove(ID_TOKEN_KEY);
    await this._storage.remove(REFRESH_TOKEN_KEY);
    await this._storage.remove(EXPIRES_IN_KEY);
  }
}
