import { type ConnectivityRepository } from '@/domain/connectivity/repository/connectivity-repository';

/** The pause before the check, so that a retry right after losing the link sees the settled state. */
export const CONNECTIVITY_CHECK_DELAY_MS = 1000;

export class CheckIsCurrentlyConnectedUseCase {
  constructor(
    private readonly _connectivityRepository: ConnectivityRepository,
    private readonly _delay: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /** Waits one second, then checks the links once. */
  async call(): Promise<boolean> {
    await this._delay(CONNECTIVITY_CHECK_DELAY_MS);
    return this._connectivityRepository.isConnected();
  }
}
