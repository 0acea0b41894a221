import { CognitoUser, CognitoUserPool, type ICognitoStorage } from 'amazon-cognito-identity-js';
import { InMemoryCognitoStorage } from './in-memory-cognito-storage';

export interface CognitoPoolSettings {
  /** Region, underscore and the pool's name, such as "us-east-1_Ab12Cd34E". */
  readonly poolId: string;
  readonly clientId: string;
  /** The provider's address; undefined means the public regional endpoint of the pool id. */
  readonly endpoint: string | undefined;
}

type RequestCallback = (error: unknown, data?: unknown) => void;

/** The part of the library's service client that sends one request. */
interface PoolTransport {
  request(operation: string, params: unknown, callback: RequestCallback): void;
}

/** Failures that may pass when the same request is sent again. */
const TRANSIENT_CODES = new Set(['NetworkError', 'InternalErrorException', 'TooManyRequestsException']);

/**
 * Whether a failed request is the pool's final answer: an error the pool named that is
 * neither a network failure, a server fault nor throttling. Asking again gets the same
 * answer (a revoked or expired refresh token stays so).
 */
export function isFinalPoolAnswer(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code, statusCode } = error as { code?: unknown; statusCode?: unknown };
  if (typeof code !== 'string' || code === '' || TRANSIENT_CODES.has(code)) return false;
  return !(typeof statusCode === 'number' && statusCode >= 500);
}

/**
 * The library retries a token refresh with back-off after any failure, for about six
 * seconds, even when the pool has answered that the refresh token is revoked or expired.
 * Final answers are marked with the library's own `nonRetryable` flag so that they reach
 * the caller at once; network failures, server faults and throttling are still retried.
 *
 * A successful answer that is not a JSON object (such as `null`) is turned into a final
 * failure here: the library's refresh would otherwise never call back at all.
 */
function stopRetryingFinalAnswers(pool: CognitoUserPool): void {
  const transport = (pool as unknown as { client?: Partial<PoolTransport> }).client;
  const send = transport?.request;
  if (!transport || typeof send !== 'function') return;
  transport.request = (operation, params, callback) =>
    send.call(transport, operation, params, (error, data) => {
      if (!error && (typeof data !== 'object' || data === null || Array.isArray(data))) {
        callback(Object.assign(new Error(`The user pool's answer to ${operation} is not a JSON object`), { nonRetryable: true }), undefined);
        return;
      }
      if (isFinalPoolAnswer(error)) (error as { nonRetryable?: boolean }).nonRetryable = true;
      callback(error, data);
    });
}

/** The user-pool client with its in-memory session cache. */
export class CognitoPoolClient {
  readonly pool: CognitoUserPool;
  readonly storage: ICognitoStorage;

  constructor(settings: CognitoPoolSettings, storage: ICognitoStorage = new InMemoryCognitoStorage()) {
    this.storage = storage;
    this.pool = new CognitoUserPool({
      UserPoolId: settings.poolId,
      ClientId: settings.clientId,
      endpoint: settings.endpoint,
      Storage: storage,
    });
    stopRetryingFinalAnswers(this.pool);
  }

  /**
   * Sends RevokeToken for a refresh token, once: the token and every access token issued
   * from it stop working. The library offers this only for the session it has cached,
   * which is gone after a restart; the request itself needs nothing but the token.
   */
  revokeToken(refreshToken: string): Promise<void> {
    const transport = (this.pool as unknown as { client?: Partial<PoolTransport> }).client;
    const send = transport?.request;
    if (!transport || typeof send !== 'function') return Promise.reject(new Error('The user-pool client cannot send requests'));
    return new Promise<void>((resolve, reject) => {
      send.call(transport, 'RevokeToken', { Token: refreshToken, ClientId: this.pool.getClientId() }, (error) => {
        if (error) reject(error instanceof Error ? error : new Error('RevokeToken failed', { cause: error }));
        else resolve();
      });
    });
  }

  /** A handle on the pool user of that name, sharing the client's session cache. */
  user(username: string): CognitoUser {
    return new CognitoUser({ Username: username, Pool: this.pool, Storage: this.storage });
  }
}
