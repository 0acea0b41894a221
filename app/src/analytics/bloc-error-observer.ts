import { BlocObserver, type BlocLike } from '@/core/bloc/bloc-observer';
import { log } from '@/core/logging/log';

/** The global bloc observer: an error that escaped a bloc's handlers becomes a warning. */
export class BlocErrorObserver extends BlocObserver {
  override onError(bloc: BlocLike, error: unknown, stack: string | undefined): void {
    log.w(`${bloc.blocName} err: ${String(error)}`, undefined, stack);
  }
}
