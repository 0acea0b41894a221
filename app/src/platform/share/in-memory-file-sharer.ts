/*
 * Appends each file to a public list in call order, without opening a share sheet.
 */
import { FileSharer, type SharedTextFile } from './file-sharer';

/** Keeps the shared files (tests). */
export class InMemoryFileSharer extends FileSharer {
  readonly shared: SharedTextFile[] = [];

  override async shareTextFile(file: SharedTextFile): Promise<void> {
    this.shared.push(file);
  }
}
