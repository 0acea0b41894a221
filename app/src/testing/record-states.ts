import { type Observable } from 'rxjs';

/**
 * Every state the state holder emits from now on, in order (the current state is not
 * included). The array fills as the bloc emits; closing the bloc ends it.
 */
export function recordStates<S>(bloc: { readonly stream: Observable<S> }): readonly S[] {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}
