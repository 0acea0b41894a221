import { Exception } from '@/core/exceptions/exception';

/** A page to open with the headers its request carries (an "Authorization" header, say). */
export interface AuthorizedPageRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** What the web view is called for screen readers. */
  readonly title: string;
}

/** The page's server answered with a status outside 200 to 299. */
export class WebPageLoadException extends Exception {
  constructor(readonly status: number) {
    super(`The page answered with HTTP ${status}`);
    this.name = 'WebPageLoadException';
  }
}

/** The page's server did not answer within the time limit; the request was given up. */
export class WebPageTimeoutException extends Exception {
  constructor(readonly timeoutMs: number) {
    super(`The page did not answer within ${timeoutMs / 1000} s`);
    this.name = 'WebPageTimeoutException';
  }
}

/**
 * Shows a web page requested with headers inside the given element. The headers (a bearer
 * token) go only with that one request: never into the address and never where the page's
 * scripts could read them. Resolves once the page is shown, with the way to take it away.
 */
export abstract class AuthorizedWebPage {
  abstract show(request: AuthorizedPageRequest, container: HTMLElement): Promise<() => void>;
}
