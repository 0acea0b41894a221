/**
 * Empty classes carrying no data; the class of the added instance alone tells AppBloc what to do.
 */
export class ListenToAuthStateEvent {}
export class RefreshAuthStateEvent {}
export class ListenToConnectionStatusEvent {}
export class CheckConnectivityEvent {}
export class CheckUpdateConfigEvent {}

export type AppBlocEvent = ListenToAuthStateEvent | RefreshAuthStateEvent | ListenToConnectionStatusEvent | CheckConnectivityEvent | CheckUpdateConfigEvent;
