/**
 * What the first screen's CSS reads of Ionic, set at once: the mode class (iOS on every
 * platform) and `ion-ce`, which tells Ionic's CSS that the elements are the custom-elements
 * build, which has no hydration step, so that it does not hide them until they hydrate. Ionic's
 * code itself (its element runtime and its set-up, `./ionic-mode`) is not in the entry chunk:
 * the first screen shows none of its elements but the root and the loading indicator, which are
 * registered once it has loaded (`loadIonic`, which start-up calls beside the stored session's
 * read, and which lazily loaded pages wait for). Each other element registers itself in the module
 * that renders it.
 */
export function setupIonic(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.classList.add('ion-ce', 'ios');
  root.setAttribute('mode', 'ios');
}

let ionic: Promise<void> | undefined;

/** Loads Ionic and registers the root and loading indicator elements (once; a failed load is tried again on the next call). */
export function loadIonic(): Promise<void> {
  ionic ??= import('./ionic-root-elements').then(
    (m) => m.defineIonicRootElements(),
    (error: unknown) => {
      ionic = undefined;
      throw error;
    },
  );
  return ionic;
}
