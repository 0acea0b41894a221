import { type Observable, Subject } from 'rxjs';
import { ConnectivityResult, ConnectivityService } from './connectivity-service';

/** Links set by the test; `change` publishes new ones (tests). */
export class FakeConnectivityService extends ConnectivityService {
  links: readonly ConnectivityResult[] = [ConnectivityResult.wifi];
  /** When set, `checkConnectivity` rejects with it. */
  failure: unknown;
  private readonly _changes = new Subject<readonly ConnectivityResult[]>();

  change(links: readonly ConnectivityResult[]): void {
    this.links = links;
    this._changes.next(links);
  }

  /** Ends the change stream. */
  end(): void {
    this._changes.complete();
  }

  override async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    if (this.failure !== undefined) throw this.failure;
    return this.links;
  }

  override onConnectivityChanged(): Observable<readonly ConnectivityResult[]> {
    return this._changes.asObservable();
  }
}
