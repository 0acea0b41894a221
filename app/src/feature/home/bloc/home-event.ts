/** What the home page asks of `HomeBloc`. */
export abstract class HomeBlocEvent {}

/** Read the next appointment (from the repository's cached list when there is one). */
export class LoadNextAppointmentEvent extends HomeBlocEvent {
  constructor(readonly showLoading: boolean) {
    super();
  }
}

/** Read whether the banner was closed earlier on this device. */
export class LoadFundsBannerEvent extends HomeBlocEvent {}

/** The member closed the HSA/FSA banner. */
export class CloseFundsBannerEvent extends HomeBlocEvent {}
