import { type Observable } from 'rxjs';

/** A kind of network link the platform reports. */
export enum ConnectivityResult {
  mobile = 'mobile',
  wifi = 'wifi',
  ethernet = 'ethernet',
  vpn = 'vpn',
  bluetooth = 'bluetooth',
  other = 'other',
  /**
   * A link the platform cannot name but reports as connected. The native plugin names only
   * Wi-Fi and cellular: Ethernet, a VPN and a network it has not validated all arrive as
   * "unknown", and its own connected flag is then the only word on whether they carry data.
   */
  connectedUnnamed = 'connectedUnnamed',
  none = 'none',
}

/** The platform's connectivity service: the current links and their changes. */
export abstract class ConnectivityService {
  abstract checkConnectivity(): Promise<readonly ConnectivityResult[]>;
  /** Each change of the links (no value at subscription). */
  abstract onConnectivityChanged(): Observable<readonly ConnectivityResult[]>;
}
