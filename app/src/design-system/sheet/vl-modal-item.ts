/** One row of a `VLModal`: an image asset, a title and what a tap does. */
export interface VLModalItem {
  /** Asset name or path of the 32×32 image. */
  readonly image: string;
  readonly title: string;
  /** Runs on a tap; calls `close` when the sheet should go. */
  readonly action: (close: () => void) => void;
}

export function vlModalItem(image: string, title: string, action: VLModalItem['action']): VLModalItem {
  return { image, title, action };
}
