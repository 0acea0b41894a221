/** Whether the member signed in closed the home page's HSA/FSA banner on this device (each member decides for themselves). */
export abstract class FundsBannerRepository {
  /** False when never closed, or when the store cannot be read. */
  abstract isClosed(): Promise<boolean>;

  abstract close(): Promise<void>;
}
