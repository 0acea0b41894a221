/** Where a link opens. */
export enum LaunchMode {
  /** The platform's own choice (an in-app browser for web pages on a phone). */
  platformDefault = 'platformDefault',
  /** Another application: the system browser, the store, the dialler. */
  externalApplication = 'externalApplication',
}

/** The platform's URI launching. */
export abstract class LinkOpener {
  /** Hands the URL to the platform; rejects when the platform fails to open it. */
  abstract openUrl(url: string, mode: LaunchMode): Promise<void>;
  /** Whether an installed application handles URLs like this one. */
  abstract canOpenUrl(url: string): Promise<boolean>;
}
