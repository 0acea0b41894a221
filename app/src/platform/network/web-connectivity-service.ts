import { fromEvent, map, merge, type Observable } from 'rxjs';
import { ConnectivityResult, ConnectivityService } from './connectivity-service';

/** What the web service reads of the browser. */
export interface BrowserNetwork {
  readonly navigator: { readonly onLine: boolean; readonly connection?: { readonly type?: string } };
  readonly events: EventTarget;
}

/**
 * The links of the browser: none while it reports itself offline; otherwise the link type it
 * names (Network Information API). A browser that is online without naming its link has a
 * network the page can reach, which counts as a wired link.
 */
export function linksOfBrowser(network: BrowserNetwork['navigator']): readonly ConnectivityResult[] {
  if (!network.onLine) return [ConnectivityResult.none];
  switch (network.connection?.type) {
    case 'wifi':
      return [ConnectivityResult.wifi];
    case 'cellular':
      return [ConnectivityResult.mobile];
    case 'bluetooth':
      return [ConnectivityResult.bluetooth];
    case 'none':
      return [ConnectivityResult.none];
    case 'other':
    case 'wimax':
      return [ConnectivityResult.other];
    default:
      return [ConnectivityResult.ethernet];
  }
}

/** The browser's connectivity: `navigator.onLine` and its "online" and "offline" events. */
export class WebConnectivityService extends ConnectivityService {
  constructor(private readonly _browser: BrowserNetwork = { navigator: globalThis.navigator, events: globalThis.window }) {
    super();
  }

  override async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    return linksOfBrowser(this._browser.navigator);
  }

  override onConnectivityChanged(): Observable<readonly ConnectivityResult[]> {
    const events = this._browser.events;
    return merge(fromEvent(events, 'online'), fromEvent(events, 'offline')).pipe(map(() => linksOfBrowser(this._browser.navigator)));
  }
}
