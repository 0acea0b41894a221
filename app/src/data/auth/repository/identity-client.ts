// The identity client, loaded on first use (see LazyAuthRepository): the pool library, its
// SRP arithmetic moved to a worker, and the repository over them.
import * as identity from 'amazon-cognito-identity-js';
import { type KeyValueStorage } from '@/core/storage/key-value-storage';
import { type AuthRepository } from '@/domain/auth/repository/auth-repository';
import { installSrpArithmetic, type HelperClass } from '@/data/auth/srp/srp-helper-patch';
import { workerSrpCompute } from '@/data/auth/srp/srp-worker-client';
import { CognitoPoolClient, type CognitoPoolSettings } from './cognito-pool-client';
import { NetworkAuthRepository } from './network-auth-repository';

// The library exports its helper without declaring it in its types.
const helper = (identity as unknown as { AuthenticationHelper?: HelperClass }).AuthenticationHelper;
if (helper) installSrpArithmetic(helper, workerSrpCompute());

export function createNetworkAuthRepository(storage: KeyValueStorage, settings: CognitoPoolSettings): AuthRepository {
  return new NetworkAuthRepository(storage, new CognitoPoolClient(settings));
}
