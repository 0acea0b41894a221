/*
 * Defines the immutable state of `AppBloc`, with a builder that fills in defaults and a copier for
 * changes.
 */
import { DelayedResult } from '@/core/delayed-result';
import { type UpdateConfig } from '@/domain/force-update/model/update-config';

/** Whether a session is stored; loading until the first check answers. */
export enum AppLaunchState {
  AppLoadingState = 'AppLoadingState',
  AuthenticatedState = 'AuthenticatedState',
  NotAuthenticatedState = 'NotAuthenticatedState',
}

export interface AppBlocState {
  readonly appLaunchState: AppLaunchState;
  readonly isConnected: DelayedResult<boolean>;
  readonly updateConfig: DelayedResult<UpdateConfig>;
}

/**
 * The connection starts as connected, so the no-connection page stays hidden until a check or a
 * change says otherwise.
 */
export function appBlocState(values: Partial<AppBlocState> = {}): AppBlocState {
  return Object.freeze({
    appLaunchState: values.appLaunchState ?? AppLaunchState.AppLoadingState,
    isConnected: values.isConnected ?? DelayedResult.success(true),
    updateConfig: values.updateConfig ?? DelayedResult.idle<UpdateConfig>(),
  });
}

/**
 * Fields left out of `changes` keep their values, and the old state object stays untouched.
 */
export function copyAppBlocState(state: AppBlocState, changes: Partial<AppBlocState>): AppBlocState {
  return Object.freeze({ ...state, ...changes });
}
