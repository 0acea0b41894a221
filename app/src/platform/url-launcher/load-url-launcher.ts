import type { UrlLauncher } from './url-launcher';

let loading: Promise<UrlLauncher> | undefined;

/**
 * The app's launcher (`defaultUrlLauncher`), its code loaded on first use (a tap on a link)
 * instead of with the first screen. A failed load is tried again on the next call.
 */
export function loadUrlLauncher(): Promise<UrlLauncher> {
  loading ??= import('./url-launcher').then(
    (m) => m.defaultUrlLauncher(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
