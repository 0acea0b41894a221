import { log, stackOf } from '@/core/logging/log';
import { type UrlLauncher } from '@/platform/url-launcher/url-launcher';

export interface MapChoice {
  /** Image asset of the app. */
  readonly image: 'image_google_maps' | 'image_apple_maps';
  readonly title: string;
  readonly open: () => Promise<void>;
}

/**
 * The map apps that can show an address: Google Maps (always, on the web if need be), then
 * Apple Maps where a "maps" link opens. A question that fails, and every one after it, counts
 * as not available.
 */
export class OpenMapsManager {
  constructor(private readonly _launcher: UrlLauncher) {}

  async getInstalledMaps(address: string): Promise<MapChoice[]> {
    let google = false;
    let apple = false;
    try {
      google = await this._launcher.isGoogleMapsInstalled();
      apple = await this._launcher.isAppleMapsInstalled();
    } catch (error) {
      log.e('Failed to check installed maps', error, stackOf(error));
    }
    return [
      ...(google ? [{ image: 'image_google_maps' as const, title: 'Open Google maps', open: () => this._launcher.openGoogleMaps(address) }] : []),
      ...(apple ? [{ image: 'image_apple_maps' as const, title: 'Open Apple maps', open: () => this._launcher.openAppleMaps(address) }] : []),
    ];
  }
}
