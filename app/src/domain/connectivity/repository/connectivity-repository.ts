import { type Observable } from 'rxjs';

/** Whether the device has a usable network link. */
export abstract class ConnectivityRepository {
  /** One check of the current links. */
  abstract isConnected(): Promise<boolean>;
  /** Each change of the links, as connected or not; repeated equal values are dropped. */
  abstract observeConnectivityStatus(): Observable<boolean>;
}
