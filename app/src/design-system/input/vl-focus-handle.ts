/**
 * A handle on the focus of one field, for owners that move focus themselves (a search that opens
 * and takes focus). The field attaches its input; a focus request made before that is kept for it.
 */
export class VLFocusHandle {
  private _element: HTMLElement | null = null;
  private _focusWhenAttached = false;

  get hasFocus(): boolean {
    return this._element !== null && this._element.ownerDocument.activeElement === this._element;
  }

  requestFocus(): void {
    if (this._element === null) {
      this._focusWhenAttached = true;
      return;
    }
    this._element.focus();
  }

  unfocus(): void {
    this._focusWhenAttached = false;
    this._element?.blur();
  }

  /** Called by the field with its input, and with null when the input goes away. */
  attach(element: HTMLElement | null): void {
    this._element = element;
    if (element !== null && this._focusWhenAttached) {
      this._focusWhenAttached = false;
      element.focus();
    }
  }
}
