import { Capacitor } from '@capacitor/core';
import { Exception } from '@/core/exceptions/exception';
import { log, stackOf } from '@/core/logging/log';
import { allowedLink } from '@/core/url/allowed-link';
import { NativeToast } from '@/platform/toast/native-toast';
import { type PlatformToast } from '@/platform/toast/platform-toast';
import { WebToast } from '@/platform/toast/web-toast';
import { LaunchMode, type LinkOpener } from './link-opener';
import { NativeLinkOpener } from './native-link-opener';
import { WebLinkOpener } from './web-link-opener';

export const OPEN_URL_FAILED_MESSAGE = 'Failed to open url: ';
export const PARSE_URL_FAILED_MESSAGE = 'Failed to parse url: ';
export const SOMETHING_WENT_WRONG = 'Something went wrong.';
export const GOOGLE_MAPS_HOST = 'www.google.com';

/** A link text that is not a URI the app may open. */
export class UrlParseException extends Exception {}

/**
 * The link as logs may show it: scheme, host and path, without the query and fragment, which
 * can carry personal data or a checkout key. A text that does not parse is shown as is only
 * when it is short and has no spaces.
 */
export function redactedLink(link: string): string {
  try {
    const url = new URL(link);
    if (url.protocol === 'http:' || url.protocol === 'https:') return `${url.origin}${url.pathname}`;
    return `${url.protocol}…`;
  } catch {
    return link.length <= 40 && !/\s/.test(link) ? link : `${link.slice(0, 12)}…`;
  }
}

export interface OpenWebOptions {
  /** Open in another application (the system browser, the store) instead of the platform's default. */
  readonly external?: boolean;
}

/**
 * The one way the app leaves itself: web pages, the dialler, the messaging app and the map
 * apps. `openWeb` never fails: a link that does not parse, is not allowed (only https, mailto,
 * tel and, for the sandbox, http open) or that the platform fails to open is logged and shown
 * as the short message "Something went wrong.". The other launches pass failures on.
 */
export class UrlLauncher {
  constructor(
    private readonly _opener: LinkOpener,
    private readonly _toast: PlatformToast,
    private readonly _googleMapsHost: string = GOOGLE_MAPS_HOST,
  ) {}

  async openWeb(link: string, options: OpenWebOptions = {}): Promise<void> {
    try {
      const url = this._parse(link);
      await this._opener.openUrl(url.href, options.external ? LaunchMode.externalApplication : LaunchMode.platformDefault);
    } catch (error) {
      log.w(`${OPEN_URL_FAILED_MESSAGE}${redactedLink(link)}`, error, stackOf(error));
      await this._toast.show(SOMETHING_WENT_WRONG).catch(() => undefined);
    }
  }

  openPhoneApp(phoneNumber: string): Promise<void> {
    return this._opener.openUrl(`tel:${encodeURI(phoneNumber)}`, LaunchMode.platformDefault);
  }

  openSmsApp(phoneNumber: string): Promise<void> {
    return this._opener.openUrl(`sms:${encodeURI(phoneNumber)}`, LaunchMode.platformDefault);
  }

  isAppleMapsInstalled(): Promise<boolean> {
    return this._opener.canOpenUrl('maps:');
  }

  async isGoogleMapsInstalled(): Promise<boolean> {
    return true;
  }

  openAppleMaps(query: string): Promise<void> {
    return this._opener.openUrl(`maps:?${new URLSearchParams({ q: query }).toString()}`, LaunchMode.platformDefault);
  }

  openGoogleMaps(query: string): Promise<void> {
    const params = new URLSearchParams({ api: '1', query });
    return this._opener.openUrl(`https://${this._googleMapsHost}/maps/search/?${params.toString()}`, LaunchMode.platformDefault);
  }

  private _parse(link: string): URL {
    let url: URL;
    try {
      url = new URL(link.trim());
    } catch (error) {
      throw new UrlParseException(`${PARSE_URL_FAILED_MESSAGE}${redactedLink(link)}`, { cause: error });
    }
    // Links also come from outside content (product descriptions): only safe schemes open.
    if (!allowedLink(url.href)) throw new UrlParseException(`Refused to open a link with the scheme "${url.protocol}"`);
    return url;
  }
}

let instance: UrlLauncher | undefined;

/** The app's launcher over the platform's adapters, made on first use. */
export function defaultUrlLauncher(): UrlLauncher {
  instance ??= Capacitor.isNativePlatform() ? new UrlLauncher(new NativeLinkOpener(), new NativeToast()) : new UrlLauncher(new WebLinkOpener(), new WebToast());
  return instance;
}
