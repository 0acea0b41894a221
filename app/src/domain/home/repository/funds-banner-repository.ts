/** Whether the member closed the home page's HSA/FSA banner on this device. */
export abstract class FundsBannerRepository {
  /** False when never closed, or when the store cannot be read. */
  abstract isClosed(): Promise<boolean>;

  abstract close(): Promise<void>;
}
