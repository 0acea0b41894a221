/*
 * Checks the handover from the static copy to the live Login page: a document is built with a
 * hidden root and a shell over it, then the real page is rendered into that root. The page is
 * expected to read the shell's kind, field values, focus, selection and tapped label from the DOM,
 * then remove the shell and unhide the root. The shell must therefore be painted, and any focus or
 * tap put on it, before the page renders. Results are read from the bloc's state, the recorded
 * login calls and the page's own fields.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen, waitFor } from '@testing-library/react';
import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { FIRST_PAINT_SHELL_ID, FIRST_PAINT_SHELL_TAPPED } from '@/design-system/page/first-paint-shell';
import { LoginUseCase } from '@/domain/auth/usecase/login-use-case';
import { RecordingAnalytics, ScriptedAuthRepository } from '@/feature/auth/testing/scripted-auth-repository';
import { LoginBloc } from '@/feature/auth/login/bloc/login-bloc';
import { LoginPageBody } from '@/feature/auth/login/pages/login-page';
import { RecordingSessionRepository } from '@/testing/fake-session-parts';
import { renderWithTheme } from '@/testing/render-with-theme';

/**
 * The same snapshot that the markup test compares with the rendered page, so the handover runs
 * against the current copy.
 */
const loginCopy = readFileSync(join(import.meta.dirname, 'login-shell.html'), 'utf8');

/** The document as index.html leaves it: the app's root (hidden while the copy shows) and the shell. */
function paintShell(kind: 'login' | 'home', fill: { email?: string; password?: string } = {}) {
  const root = document.createElement('div');
  root.id = 'root';
  root.setAttribute('aria-hidden', 'true');
  const shell = document.createElement('div');
  shell.id = FIRST_PAINT_SHELL_ID;
  shell.setAttribute('data-shell', kind);
  // Holds the Login copy for either kind, so a 'home' shell also has fields whose text could
  // wrongly be taken over.
  shell.innerHTML = `<div data-first-paint="login">${loginCopy}</div>`;
  document.body.append(root, shell);
  // Told apart by position: the email field comes first in the copy.
  const [email, password] = [...shell.querySelectorAll('input')];
  email!.value = fill.email ?? '';
  password!.value = fill.password ?? '';
  return { root, shell, email: email!, password: password! };
}

/**
 * Renders into the given root rather than a fresh container, since taking over includes removing
 * that root's aria-hidden.
 */
function renderLogin(container: HTMLElement) {
  const auth = new ScriptedAuthRepository();
  const analytics = new RecordingAnalytics();
  const bloc = new LoginBloc(new LoginUseCase(auth, new RecordingSessionRepository()), analytics);
  renderWithTheme(
    <AnalyticsEventLogger repository={analytics}>
      <LoginPageBody bloc={bloc} onForgotPassword={() => undefined} />
    </AnalyticsEventLogger>,
    { container },
  );
  return { auth, bloc };
}

describe('the Login page taking over the first-paint shell', () => {
  // The root and shell are appended to the body by hand, so they are cleared by hand; a leftover
  // shell would be found by the next test.
  afterEach(() => document.body.replaceChildren());

  it("takes the typed text into its state, the focus and the selection into its own field, and the shell's place", async () => {
    const { root, shell, password } = paintShell('login', { email: 'alex.rivera@example.com', password: 'Velmora' });
    password.focus();
    // Selects "lm" in "Velmora", a range inside the text that a caret merely left at the end could
    // not match.
    password.setSelectionRange(2, 4);
    const { bloc } = renderLogin(root);
    expect(document.getElementById(FIRST_PAINT_SHELL_ID)).toBeNull();
    expect(shell.isConnected).toBe(false);
    expect(root.hasAttribute('aria-hidden')).toBe(false);
    expect(bloc.state).toMatchObject({ email: 'alex.rivera@example.com', password: 'Velmora' });
    const own = screen.getByLabelText<HTMLInputElement>('Password');
    expect(own.value).toBe('Velmora');
    expect(document.activeElement).toBe(own);
    // Placed again once the page has rendered with the text (which puts the caret at the end).
    await waitFor(() => expect([own.selectionStart, own.selectionEnd]).toEqual([2, 4]));
    // A second match would mean the copy's labelled field is still in the document.
    expect(screen.getAllByLabelText('Email')).toHaveLength(1);
  });

  it.each([
    ['both fields filled', { email: 'alex.rivera@example.com', password: 'Velmora2026' }, 1],
    ['a field empty', { email: 'alex.rivera@example.com' }, 0],
  ])('signs in on a tap on the copy\'s "Login" with %s', async (_case, fill, calls) => {
    const { root, shell } = paintShell('login', fill);
    // The shell's script does not run here, so the mark it leaves on a tap is set directly.
    shell.setAttribute(FIRST_PAINT_SHELL_TAPPED, 'Login');
    const { auth } = renderLogin(root);
    await waitFor(() => expect(auth.loginCalls).toHaveLength(calls));
  });

  it("takes nothing from Home's frame (a stale marker): the page shows empty and the frame goes", () => {
    // The email is filled in so that an empty state proves the shell's kind was respected, not
    // that there was nothing to take.
    const { root } = paintShell('home', { email: 'left@example.com' });
    const { bloc } = renderLogin(root);
    expect(document.getElementById(FIRST_PAINT_SHELL_ID)).toBeNull();
    expect(bloc.state.email).toBe('');
    expect(screen.getByLabelText<HTMLInputElement>('Email').value).toBe('');
  });
});
