import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FileSharer, type SharedTextFile } from './file-sharer';

/**
 * The cache folder shared files are written to: the only folder the Android shell's
 * FileProvider hands to other apps (android/app/src/main/res/xml/file_paths.xml).
 */
export const SHARED_EXPORTS_FOLDER = 'exports';

/** The path of a shared file: its name alone (no folders), inside the exports folder. */
export function sharedExportPath(name: string): string {
  const base =
    name
      .split(/[/\\]/)
      .filter((part) => part !== '' && part !== '.' && part !== '..')
      .pop() ?? 'export.txt';
  return `${SHARED_EXPORTS_FOLDER}/${base}`;
}

/** Writes the file to the app's cache exports folder and opens the share sheet with it. */
export class NativeFileSharer extends FileSharer {
  override async shareTextFile(file: SharedTextFile): Promise<void> {
    const { uri } = await Filesystem.writeFile({
      path: sharedExportPath(file.name),
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    await Share.share({ files: [uri], title: file.name });
  }
}
