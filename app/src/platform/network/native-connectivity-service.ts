import { Network, type ConnectionStatus } from '@capacitor/network';
import { Observable } from 'rxjs';
import { ConnectivityResult, ConnectivityService } from './connectivity-service';

/**
 * The links of a native status. The plugin names Wi-Fi and cellular only; anything else
 * (Ethernet, a VPN, an unvalidated network) it reports as unknown, for which its connected
 * flag decides.
 */
export function linksOfNativeStatus(status: ConnectionStatus): readonly ConnectivityResult[] {
  if (!status.connected) return [ConnectivityResult.none];
  switch (status.connectionType) {
    case 'wifi':
      return [ConnectivityResult.wifi];
    case 'cellular':
      return [ConnectivityResult.mobile];
    case 'none':
      return [ConnectivityResult.none];
    case 'unknown':
      return [ConnectivityResult.connectedUnnamed];
    default:
      return [ConnectivityResult.other];
  }
}

/** The native shells' connectivity through @capacitor/network. */
export class NativeConnectivityService extends ConnectivityService {
  override async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    return linksOfNativeStatus(await Network.getStatus());
  }

  override onConnectivityChanged(): Observable<readonly ConnectivityResult[]> {
    return new Observable((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) => subscriber.next(linksOfNativeStatus(status)));
      return () => {
        void handle.then((h) => h.remove());
      };
    });
  }
}
