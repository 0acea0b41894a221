import { CognitoUser, CognitoUserPool, type ICognitoStorage } from 'amazon-cognito-identity-js';
import { InMemoryCognitoStorage } from './in-memory-cognito-storage';

export interface CognitoPoolSettings {
  /** Region, underscore and the pool's name, such as "us-east-1_Ab12Cd34E". */
  readonly poolId: string;
  readonly clientId: string;
  /** The provider's address; undefined means the public regional endpoint of the pool id. */
  readonly endpoint: string | undefined;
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
  }

  /** A handle on the pool user of that name, sharing the client's session cache. */
  user(username: string): CognitoUser {
    return new CognitoUser({ Username: username, Pool: this.pool, Storage: this.storage });
  }
}
