import { FileSharer, type SharedTextFile } from './file-sharer';

/** The browser's part of sharing: the Web Share API when it takes files, else a download. */
export interface WebShareHost {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'> | Partial<Pick<Navigator, 'share' | 'canShare'>>;
  readonly document: Document;
  readonly url: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

// Blobs and the Web Share API want a concrete type; "text/*" stays the name of the family.
function concreteType(mimeType: string): string {
  return mimeType.endsWith('/*') ? `${mimeType.slice(0, -1)}plain` : mimeType;
}

export class WebFileSharer extends FileSharer {
  constructor(private readonly _host: WebShareHost = { navigator, document, url: URL }) {
    super();
  }

  override async shareTextFile(file: SharedTextFile): Promise<void> {
    const type = concreteType(file.mimeType);
    const { navigator: nav } = this._host;
    if (typeof File !== 'undefined' && nav.share && nav.canShare) {
      const shared = new File([file.text], file.name, { type });
      if (nav.canShare({ files: [shared] })) {
        try {
          await nav.share({ files: [shared], title: file.name });
          return;
        } catch (error) {
          // The member closed the sheet: nothing more to do.
          if (error instanceof DOMException && error.name === 'AbortError') return;
          // Anything else (no user gesture left, a refused type): fall back to a download.
        }
      }
    }
    this._download(file.name, new Blob([file.text], { type }));
  }

  private _download(name: string, blob: Blob): void {
    const href = this._host.url.createObjectURL(blob);
    const link = this._host.document.createElement('a');
    link.href = href;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    this._host.document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => this._host.url.revokeObjectURL(href), 1000);
  }
}
