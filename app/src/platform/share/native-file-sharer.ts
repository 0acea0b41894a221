import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FileSharer, type SharedTextFile } from './file-sharer';

/** Writes the file to the app's cache directory and opens the share sheet with it. */
export class NativeFileSharer extends FileSharer {
  override async shareTextFile(file: SharedTextFile): Promise<void> {
    const { uri } = await Filesystem.writeFile({ path: file.name, data: file.text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    await Share.share({ files: [uri], title: file.name });
  }
}
