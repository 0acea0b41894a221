import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { ConnectivityRepository } from '@/domain/connectivity/repository/connectivity-repository';
import { ConnectivityResult, type ConnectivityService } from '@/platform/network/connectivity-service';

const CONNECTED_LINKS: ReadonlySet<ConnectivityResult> = new Set([
  ConnectivityResult.mobile,
  ConnectivityResult.wifi,
  ConnectivityResult.ethernet,
  ConnectivityResult.connectedUnnamed,
]);

/**
 * Connected when at least one link is mobile, Wi-Fi or Ethernet, or one the platform could
 * not name but reports as connected; none, a VPN alone, Bluetooth or other is not.
 */
export function isConnectedLinks(links: readonly ConnectivityResult[]): boolean {
  return links.some((link) => CONNECTED_LINKS.has(link));
}

export class NetworkConnectivityRepository extends ConnectivityRepository {
  constructor(private readonly _connectivity: ConnectivityService) {
    super();
  }

  override async isConnected(): Promise<boolean> {
    return isConnectedLinks(await this._connectivity.checkConnectivity());
  }

  override observeConnectivityStatus(): Observable<boolean> {
    return this._connectivity.onConnectivityChanged().pipe(map(isConnectedLinks), distinctUntilChanged());
  }
}
