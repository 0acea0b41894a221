/*
 * Turns the home page's events into states that hold the next appointment's load result and the
 * banner's visibility. The constructor registers one handler per event class, and each handler
 * awaits its source and emits a copy of the current state. Because the copy is taken from
 * `this.state` at the moment of emitting, a load that ends late keeps a banner change made while
 * it was waiting, and the other way round.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';

import { type GetAppointmentsUseCase } from '@/domain/appointments/usecase/get-appointments-use-case';
import { type FundsBannerRepository } from '@/domain/home/repository/funds-banner-repository';
import { CloseFundsBannerEvent, type HomeBlocEvent, LoadFundsBannerEvent, LoadNextAppointmentEvent } from './home-event';
import { copyWith, homeBlocState, type HomeBlocState } from './home-state';

export const LOAD_HOME_FAILED_MESSAGE = 'Failed to load home screen';

/** The home page's next appointment and banner, for one session. */
export class HomeBloc extends Bloc<HomeBlocEvent, HomeBlocState> {
  /** Closed during this session; a stored answer read later does not bring the banner back. */
  private _bannerClosedThisRun = false;

  constructor(
    private readonly _getAppointmentsUseCase: GetAppointmentsUseCase,
    private readonly _fundsBannerRepository: FundsBannerRepository,
  ) {
    super(homeBlocState());
    this.on(LoadNextAppointmentEvent, (event, emit) => this._onLoadNextAppointment(event, emit));
    this.on(LoadFundsBannerEvent, (_event, emit) => this._onLoadFundsBanner(emit));
    this.on(CloseFundsBannerEvent, (_event, emit) => this._onCloseFundsBanner(emit));
  }

  private async _onLoadNextAppointment(event: LoadNextAppointmentEvent, emit: Emitter<HomeBlocState>): Promise<void> {
    // Without this step the earlier result stays in the state until the new one replaces it.
    if (event.showLoading) emit(copyWith(this.state, { nextAppointmentResult: DelayedResult.inProgress() }));
    try {
      const entity = await this._getAppointmentsUseCase.call(false);
      // An empty list gives undefined at index 0, which becomes null: a success with nothing
      // upcoming, not a failure.
      emit(copyWith(this.state, { nextAppointmentResult: DelayedResult.success(entity.upcomingAppointments[0] ?? null) }));
    } catch (error) {
      logBlocException(LOAD_HOME_FAILED_MESSAGE, error);
      emit(copyWith(this.state, { nextAppointmentResult: DelayedResult.failure(error) }));
    }
  }

  private async _onLoadFundsBanner(emit: Emitter<HomeBlocState>): Promise<void> {
    const closed = await this._fundsBannerRepository.isClosed();
    // If the stored answer was read as false and the member closes the banner before this line,
    // `!false && !true` still gives false.
    emit(copyWith(this.state, { showFundsBanner: !closed && !this._bannerClosedThisRun }));
  }

  private async _onCloseFundsBanner(emit: Emitter<HomeBlocState>): Promise<void> {
    // Set before the first await, so a banner load still in progress sees it. The banner also
    // leaves the screen without waiting for the write.
    this._bannerClosedThisRun = true;
    emit(copyWith(this.state, { showFundsBanner: false }));
    await this._fundsBannerRepository.close();
  }
}
