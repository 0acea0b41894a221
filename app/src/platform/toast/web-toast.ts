import './web-toast.css';
import { PlatformToast, type PlatformToastPosition } from './platform-toast';

/** How long a short toast stays, as on Android. */
export const SHORT_TOAST_MS = 2000;

/** A short dark message near the bottom (or the top) of the page, read out by screen readers. */
export class WebToast extends PlatformToast {
  constructor(private readonly _doc: Document = document) {
    super();
  }

  override async show(text: string, position: PlatformToastPosition = 'bottom'): Promise<void> {
    const toast = this._doc.createElement('div');
    toast.className = position === 'top' ? 'vl-platform-toast vl-platform-toast--top' : 'vl-platform-toast';
    toast.setAttribute('role', 'status');
    toast.textContent = text;
    this._doc.body.appendChild(toast);
    setTimeout(() => toast.classList.add('is-leaving'), SHORT_TOAST_MS);
    setTimeout(() => toast.remove(), SHORT_TOAST_MS + 300);
  }
}
