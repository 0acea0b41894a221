/*
 * Turns each application event into a use case call or a stream subscription and folds the answer
 * into one frozen state. The launch state and the connection each have two sources, a stream of
 * changes and a one-off check, while the update configuration is only fetched on request. Building
 * the bloc registers handlers and starts nothing: a stream is followed once its listen event has
 * been added.
 */
import { Bloc } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';
import { type CheckIsLoggedUseCase } from '@/domain/auth/usecase/check-is-logged-use-case';
import { type ObserveLoggedInStatusUseCase } from '@/domain/auth/usecase/observe-logged-in-status-use-case';
import { type CheckIsCurrentlyConnectedUseCase } from '@/domain/connectivity/usecase/check-is-currently-connected-use-case';
import { type ObserveConnectivityStatusUseCase } from '@/domain/connectivity/usecase/observe-connectivity-status-use-case';
import { type GetUpdateConfigUseCase } from '@/domain/force-update/usecase/get-update-config-use-case';
import {
  type AppBlocEvent,
  CheckConnectivityEvent,
  CheckUpdateConfigEvent,
  ListenToAuthStateEvent,
  ListenToConnectionStatusEvent,
  RefreshAuthStateEvent,
} from './app-event';
import { AppLaunchState, appBlocState, type AppBlocState, copyAppBlocState } from './app-state';

export interface AppBlocDependencies {
  readonly observeLoggedInStatusUseCase: ObserveLoggedInStatusUseCase;
  readonly checkIsLoggedUseCase: CheckIsLoggedUseCase;
  readonly observeConnectivityStatusUseCase: ObserveConnectivityStatusUseCase;
  readonly checkIsCurrentlyConnectedUseCase: CheckIsCurrentlyConnectedUseCase;
  readonly getUpdateConfigUseCase: GetUpdateConfigUseCase;
}

function launchStateOf(isLoggedIn: boolean): AppLaunchState {
  return isLoggedIn ? AppLaunchState.AuthenticatedState : AppLaunchState.NotAuthenticatedState;
}

/**
 * The application-level state: whether a session is stored (and its later changes), the
 * network connection and the update decision of this start. Handlers run concurrently; each
 * emission copies the latest state, so one kind of change never undoes another.
 */
export class AppBloc extends Bloc<AppBlocEvent, AppBlocState> {
  constructor(private readonly _deps: AppBlocDependencies) {
    super(appBlocState());
    // `this.state` is read for each value, not once at subscription: if the connection was lost
    // meanwhile, a sign-in keeps that offline result.
    this.on(ListenToAuthStateEvent, (_, emit) =>
      emit.forEach(this._deps.observeLoggedInStatusUseCase.observe(), (isLoggedIn) =>
        copyAppBlocState(this.state, { appLaunchState: launchStateOf(isLoggedIn) }),
      ),
    );
    this.on(RefreshAuthStateEvent, async (_, emit) => {
      try {
        const isLoggedIn = await this._deps.checkIsLoggedUseCase.call();
        emit(copyAppBlocState(this.state, { appLaunchState: launchStateOf(isLoggedIn) }));
      } catch (error) {
        logBlocException('Failed to refresh app launch state', error);
        // A failed read counts as signed out; without this emission the launch state would stay
        // loading and no first page would be chosen. An error that `logBlocException` throws on
        // skips this line.
        emit(copyAppBlocState(this.state, { appLaunchState: AppLaunchState.NotAuthenticatedState }));
      }
    });
    this.on(ListenToConnectionStatusEvent, (_, emit) =>
      emit.forEach(this._deps.observeConnectivityStatusUseCase.observe(), (isConnected) =>
        copyAppBlocState(this.state, { isConnected: DelayedResult.success(isConnected) }),
      ),
    );
    this.on(CheckConnectivityEvent, async (_, emit) => {
      // Carries no boolean, so the root's test `value !== true` keeps the no-connection page up
      // during the check. With overlapping checks, whichever answers last sets the result.
      emit(copyAppBlocState(this.state, { isConnected: DelayedResult.inProgress() }));
      try {
        const isConnected = await this._deps.checkIsCurrentlyConnectedUseCase.call();
        emit(copyAppBlocState(this.state, { isConnected: DelayedResult.success(isConnected) }));
      } catch (error) {
        logBlocException('Failed to check connectivity', error);
        emit(copyAppBlocState(this.state, { isConnected: DelayedResult.success(false) }));
      }
    });
    this.on(CheckUpdateConfigEvent, async (_, emit) => {
      try {
        const config = await this._deps.getUpdateConfigUseCase.call();
        emit(copyAppBlocState(this.state, { updateConfig: DelayedResult.success(config) }));
      } catch (error) {
        // Emits nothing, so a configuration fetched earlier, even a forced update, stays in force.
        logBlocException('Failed to get update config', error);
      }
    });
  }
}
