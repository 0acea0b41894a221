export const STARTUP_FAILURE_TITLE = 'Something went wrong.';
export const STARTUP_FAILURE_TEXT = 'The app could not start.';
export const STARTUP_FAILURE_RETRY = 'Try again';

/**
 * What a member sees when a start-up step failed: a plain full-screen message with a
 * "Try again" button that restarts the app. It is built with the DOM alone, with inline
 * styles and the system font, because whatever failed (the toolkit, the fonts, the theme,
 * the container) cannot be relied on to draw it.
 */
export function showStartupFailure(container: HTMLElement, restart: () => void): void {
  const doc = container.ownerDocument;
  const screen = doc.createElement('div');
  screen.setAttribute('role', 'alert');
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    boxSizing: 'border-box',
    background: '#ffffff',
    color: '#1a161c',
    font: '16px/1.4 -apple-system, system-ui, sans-serif',
    textAlign: 'center',
  } satisfies Partial<CSSStyleDeclaration>);

  const title = doc.createElement('h1');
  title.textContent = STARTUP_FAILURE_TITLE;
  Object.assign(title.style, { margin: '0', fontSize: '20px', fontWeight: '600' });

  const text = doc.createElement('p');
  text.textContent = STARTUP_FAILURE_TEXT;
  Object.assign(text.style, { margin: '0 0 12px', color: '#6b6570' });

  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = STARTUP_FAILURE_RETRY;
  Object.assign(button.style, {
    minWidth: '200px',
    height: '48px',
    padding: '0 24px',
    border: '0',
    borderRadius: '12px',
    background: '#a31c20',
    color: '#ffffff',
    font: 'inherit',
    fontWeight: '600',
  } satisfies Partial<CSSStyleDeclaration>);
  button.addEventListener('click', () => restart());

  screen.append(title, text, button);
  container.replaceChildren(screen);
}
