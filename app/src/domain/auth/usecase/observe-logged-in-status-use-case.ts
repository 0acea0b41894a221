import { distinctUntilChanged, skip, type Observable } from 'rxjs';
import { type SessionRepository } from '@/domain/session/repository/session-repository';

/** Changes of the signed-in status after the initial one; repeated values are dropped. */
export class ObserveLoggedInStatusUseCase {
  constructor(private readonly _sessionRepository: SessionRepository) {}

  observe(): Observable<boolean> {
    return this._sessionRepository.observeLoggedInStatus().pipe(distinctUntilChanged(), skip(1));
  }
}
