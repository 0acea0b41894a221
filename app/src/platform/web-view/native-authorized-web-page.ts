import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { AuthorizedWebPage, type AuthorizedPageRequest } from './authorized-web-page';

/**
 * The native web view of `@capacitor/inappbrowser`, which sends the headers with the page's
 * request. It covers the screen; taking the page away closes it.
 */
export class NativeAuthorizedWebPage extends AuthorizedWebPage {
  override async show(request: AuthorizedPageRequest): Promise<() => void> {
    await InAppBrowser.openInWebView({
      url: request.url,
      customHeaders: { ...request.headers },
      options: { ...DefaultWebViewOptions, showURL: false, showToolbar: true, closeButtonText: 'Done' },
    });
    return () => {
      InAppBrowser.close().catch(() => undefined);
    };
  }
}
