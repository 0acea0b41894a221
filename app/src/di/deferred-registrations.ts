import { DIToken } from './container';

/**
 * Entries of the container whose code loads with the feature that uses them, not with
 * start-up: `load` registers them (once; a failed load is tried again on the next call). The
 * feature waits for it beside its own code, before it looks any of them up.
 */
export class DeferredRegistrations {
  private _loading: Promise<void> | undefined;
  private _loaded = false;

  constructor(private readonly _register: () => Promise<void>) {}

  load(): Promise<void> {
    this._loading ??= this._register().then(
      () => {
        this._loaded = true;
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  /** Whether the entries are registered (anything of theirs may exist only then). */
  get isLoaded(): boolean {
    return this._loaded;
  }
}

/** The shop's repository and use cases (see `registerShopDependencies`). */
export const ShopDependencies = new DIToken<DeferredRegistrations>('ShopDependencies');
