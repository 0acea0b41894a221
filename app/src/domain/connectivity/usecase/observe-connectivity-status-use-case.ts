/*
 * Passes on the repository's connectivity stream but drops a value equal to the one just before
 * it: true, true, false arrives as true, false.
 */
import { distinctUntilChanged, type Observable } from 'rxjs';
import { type ConnectivityRepository } from '@/domain/connectivity/repository/connectivity-repository';

export class ObserveConnectivityStatusUseCase {
  constructor(private readonly _connectivityRepository: ConnectivityRepository) {}

  observe(): Observable<boolean> {
    return this._connectivityRepository.observeConnectivityStatus().pipe(distinctUntilChanged());
  }
}
