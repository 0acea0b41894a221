import { type KeyValueStorage } from '@/core/storage/key-value-storage';
import { token, type Token } from '@/domain/token/model/token';
import { TokenRepository } from '@/domain/token/repository/token-repository';

export const ACCESS_TOKEN_KEY = 'key.token.access_token';
export const ID_TOKEN_KEY = 'key.id_token';
export const REFRESH_TOKEN_KEY = 'key.token.refresh_token';
export const EXPIRES_IN_KEY = 'key.token.expires_in';

/**
 * The token in the secure storage, one entry per member. A complete token read back is kept
 * in memory until the next write or clear: every request asks for it, and each read of the
 * secure storage is a round trip of its own (with a decryption on the web).
 */
export class PersistedTokenRepository extends TokenRepository {
  private _kept: Token | undefined;
  /** The writes and clears begun, and those not finished: a read that overlapped one is not kept. */
  private _writes = 0;
  private _unfinished = 0;
  /** The read under way that later callers may share, with the writes begun before it. */
  private _reading: { readonly writes: number; readonly read: Promise<Token | undefined> } | undefined;

  constructor(private readonly _storage: KeyValueStorage) {
    super();
  }

  override token(): Promise<Token | undefined> {
    if (this._kept) return Promise.resolve(this._kept);
    const writes = this._writes;
    // A read on its way that no write or clear has overlapped answers this caller too (start-up
    // asks for the stored status from more than one place at once).
    const shared = this._reading;
    if (shared && shared.writes === writes && this._unfinished === 0) return shared.read;
    const quiet = this._unfinished === 0;
    const read = this._read().then((token) => {
      if (token && quiet && writes === this._writes) this._kept = token;
      return token;
    });
    if (!quiet) return read;
    const reading = { writes, read };
    this._reading = reading;
    const done = () => {
      if (this._reading === reading) this._reading = undefined;
    };
    read.then(done, done);
    return read;
  }

  private async _read(): Promise<Token | undefined> {
    // The four reads go side by side: the first page waits on this one.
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
    await this._writing(async () => {
      await this._storage.setString(ACCESS_TOKEN_KEY, value.accessToken);
      await this._storage.setString(ID_TOKEN_KEY, value.idToken);
      await this._storage.setString(REFRESH_TOKEN_KEY, value.refreshToken);
      await this._storage.setInt(EXPIRES_IN_KEY, value.expiresIn);
    });
  }

  override async clear(): Promise<void> {
    await this._writing(async () => {
      await this._storage.remove(ACCESS_TOKEN_KEY);
      await this._storage.remove(ID_TOKEN_KEY);
      await this._storage.remove(REFRESH_TOKEN_KEY);
      await this._storage.remove(EXPIRES_IN_KEY);
    });
  }

  /**
   * Runs a write or a clear. What is kept is dropped as it begins, and the next read goes to the
   * storage (a write the storage failed to make would otherwise go unnoticed); a read that
   * overlapped it may mix old and new parts, so it is not kept.
   */
  private async _writing(write: () => Promise<void>): Promise<void> {
    this._writes += 1;
    this._unfinished += 1;
    this._kept = undefined;
    try {
      await write();
    } finally {
      this._unfinished -= 1;
    }
  }
}
