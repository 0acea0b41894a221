import { Browser } from '@capacitor/browser';

/** Shows a web page in the platform's in-app browser (native shells). */
export async function openInAppBrowser(url: string): Promise<void> {
  await Browser.open({ url });
}

/**
 * Opens the URL from a web build: web pages in a new browsing context without a way back to
 * this page (`noopener`, `noreferrer`), other schemes through the browser's protocol handlers.
 */
export function openFromWebPage(url: string, doc: Document = document): void {
  const anchor = doc.createElement('a');
  anchor.href = url;
  anchor.target = '_blank';
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  doc.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}
