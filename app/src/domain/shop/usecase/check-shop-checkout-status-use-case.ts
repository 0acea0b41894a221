import { Observable } from 'rxjs';
import { type ShopRepository } from '@/domain/shop/repository/shop-repository';

export const CHECKOUT_STATUS_POLL_INTERVAL_MS = 3000;

/**
 * Polls the store while a cart screen is open: every 3 seconds it asks whether the
 * checkout has been paid and emits the answer. The flags live in this one shared
 * instance, so a `stopPoll` from one cart screen is seen by a poll another one started.
 */
export class CheckShopCheckoutStatusUseCase {
  private _keepPolling = true;
  private _pollingAllowed = true;

  constructor(
    private readonly _repository: ShopRepository,
    private readonly _intervalMs = CHECKOUT_STATUS_POLL_INTERVAL_MS,
  ) {}

  /**
   * Emits each answer; ends after an answer once the checkout is completed or `stopPoll`
   * was called, and with the error of a failed check. Always runs at least one check.
   */
  startPoll(): Observable<boolean> {
    this._pollingAllowed = true;
    return new Observable<boolean>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let cancelled = false;
      const check = async () => {
        let completed: boolean;
        try {
          completed = await this._repository.isCheckoutCompleted();
        } catch (error) {
          if (!cancelled) subscriber.error(error);
          return;
        }
        if (cancelled) return;
        this._keepPolling = !completed;
        subscriber.next(completed);
        if (!this._keepPolling || !this._pollingAllowed) {
          subscriber.complete();
          return;
        }
        timer = setTimeout(() => void check(), this._intervalMs);
      };
      timer = setTimeout(() => void check(), this._intervalMs);
      return () => {
        cancelled = true;
        clearTimeout(timer);
      };
    });
  }

  /** A poll in progress ends after its next check. */
  stopPoll(): void {
    this._pollingAllowed = false;
  }
}
