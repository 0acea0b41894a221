/*
 * Defines the results bloc's state and the two ways to make one: from defaults or from an existing
 * state.
 */
import { DelayedResult } from '@/core/delayed-result';
import { type WebRequest } from '@/feature/results/model/web-request';

export interface ResultsBlocState {
  /** The progress-graphs request; in progress until the token is there. */
  readonly request: DelayedResult<WebRequest>;
}

/**
 * Starts in progress rather than idle, so the page shows its indicator before the first event
 * arrives.
 */
export function resultsBlocState(fields: Partial<ResultsBlocState> = {}): ResultsBlocState {
  return { request: fields.request ?? DelayedResult.inProgress() };
}

export function copyWith(state: ResultsBlocState, changes: Partial<ResultsBlocState>): ResultsBlocState {
  return { ...state, ...changes };
}
