/** What the results page asks of `ResultsBloc`. */
export abstract class ResultsBlocEvent {}

/** Fetch a current access token and build the progress-graphs request with it. */
export class LoadUrlEvent extends ResultsBlocEvent {}
