/**
 * Sees what happens in every bloc. The app installs one (`Bloc.observer`) at start-up;
 * it acts on errors that escaped a bloc's handlers.
 */
export class BlocObserver {
  onError(_bloc: BlocLike, _error: unknown, _stack: string | undefined): void {}
}

/** What an observer may read of a bloc. */
export interface BlocLike {
  readonly blocName: string;
}
