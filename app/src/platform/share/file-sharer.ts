/** A text file handed to the platform's share sheet. */
export interface SharedTextFile {
  /** The file's name, "network_logs_1766294400000.txt". */
  readonly name: string;
  readonly text: string;
  /** The MIME type the share sheet is told. */
  readonly mimeType: string;
}

/** Shares a text file: natively through the share sheet, in a browser by the Web Share API or a download. */
export abstract class FileSharer {
  abstract shareTextFile(file: SharedTextFile): Promise<void>;
}
