/*
 * Produces the authorised request for the progress-graphs page. Each load event sets the state to
 * in progress, asks the session repository for a token and then stores either a request built from
 * that token and the API base address, or the error. The bloc does not open the page itself; the
 * results page does so once a request is present.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';
import { type SessionRepository } from '@/domain/session/repository/session-repository';
import { progressGraphsRequest } from '@/feature/results/model/web-request';
import { LoadUrlEvent, type ResultsBlocEvent } from './results-event';
import { copyWith, resultsBlocState, type ResultsBlocState } from './results-state';

export const LOAD_TOKEN_FAILED_MESSAGE = 'Failed to load token for results';

/** The results tab: the progress-graphs request, authorised with a current access token. */
export class ResultsBloc extends Bloc<ResultsBlocEvent, ResultsBlocState> {
  constructor(
    private readonly _sessionRepository: SessionRepository,
    private readonly _apiBaseUrl: string,
  ) {
    super(resultsBlocState());
    this.on(LoadUrlEvent, (_event, emit) => this._onLoadUrl(emit));
  }

  private async _onLoadUrl(emit: Emitter<ResultsBlocState>): Promise<void> {
    // Replaces an earlier request or error, so the page cannot go on using a request with an old
    // token.
    emit(copyWith(this.state, { request: DelayedResult.inProgress() }));
    try {
      // Refreshed first when it expires within the margin; fails when nobody is signed in.
      const token = await this._sessionRepository.token();
      // A new request object is built on each success, even for an unchanged token, and the page's
      // web view reloads on that change of identity.
      emit(copyWith(this.state, { request: DelayedResult.success(progressGraphsRequest(this._apiBaseUrl, token)) }));
    } catch (error) {
      logBlocException(LOAD_TOKEN_FAILED_MESSAGE, error);
      emit(copyWith(this.state, { request: DelayedResult.failure(error) }));
    }
  }
}
