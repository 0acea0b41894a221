import { type Observable } from 'rxjs';

/** A kind of network link the platform reports. */
export enum ConnectivityResult {
  mobile = 'mobile',
  wifi = 'wifi',
  ethernet = 'ethernet',
  vpn = 'vpn',
  bluetooth = 'bluetooth',
  other = 'other',
  none = 'none',
}

/** The platform's connectivity service: the current links and their changes. */
export abstract class ConnectivityService {
  abstract checkConnectivity(): Promise<readonly ConnectivityResult[]>;
  /** Each change of the links (no value at subscription). */
  abstract onConnectivityChanged(): Observable<readonly ConnectivityResult[]>;
}
