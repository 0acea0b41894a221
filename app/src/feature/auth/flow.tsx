/*
 * Defines the login route and the three password-reset routes nested in it, and connects their
 * pages by navigation. The pages know nothing of routes: each wrapper turns a page's callbacks
 * into navigator calls, and what a callback delivers becomes the next route's `extra`. So an
 * e-mail address passes from login to the code page, and the result of confirming the code goes on
 * to the new-password page.
 */
import { lazyPage } from '@/router/lazy-page';
import { useVLNavigator } from '@/router/vl-navigator';
import { vlRouter, type VLRoute } from '@/router/vl-router';
import { LoginPage } from './login/pages/login-page';
import { type ResetPasswordResult } from './reset-password/model/reset-password-result';

// The login page loads with the app; the reset flow when it is first opened.
// A failed load (offline) is tried again the next time the page is opened.
const PasswordResetPage = lazyPage(() => import('./reset-password/pages/password-reset-page').then((m) => m.PasswordResetPage.withBloc));
const ConfirmCodePage = lazyPage(() => import('./reset-password/pages/confirm-code-page').then((m) => m.ConfirmCodePage.withBloc));
const UpdatePasswordPage = lazyPage(() => import('./reset-password/pages/update-password-page').then((m) => m.UpdatePasswordPage.withBloc));

function LoginRoute() {
  const navigator = useVLNavigator();
  // The address may be empty: login hands it on only when what was typed has the shape of an
  // e-mail.
  return <LoginPage.withBloc onForgotPassword={(email) => navigator.push('resetPasswordEmail', email)} />;
}

function PasswordResetRoute({ email }: { email: string }) {
  const navigator = useVLNavigator();
  // Passes on the address the code was sent to and not the `email` prop, which may have been empty
  // at the start.
  return <PasswordResetPage email={email} onCodeSent={(sentTo) => navigator.push('resetPasswordCode', sentTo)} />;
}

function ConfirmCodeRoute({ email }: { email: string }) {
  const navigator = useVLNavigator();
  return <ConfirmCodePage email={email} onConfirm={(result) => navigator.push('resetPasswordNewPassword', result)} />;
}

function UpdatePasswordRoute({ result }: { result: ResetPasswordResult }) {
  const navigator = useVLNavigator();
  // Back returns one step, while a finished update goes straight to the login route.
  return <UpdatePasswordPage result={result} onBack={() => navigator.pop()} onPasswordUpdated={() => navigator.go('/login')} />;
}

/** "/login" and the password-reset pages below it. */
export function authFlowRouter(): VLRoute {
  return vlRouter('/login', {
    builder: () => <LoginRoute />,
    routes: [
      vlRouter('resetPasswordEmail', { requiresExtra: true, builder: ({ extra }) => <PasswordResetRoute email={extra} /> }),
      vlRouter('resetPasswordCode', { requiresExtra: true, builder: ({ extra }) => <ConfirmCodeRoute email={extra} /> }),
      vlRouter('resetPasswordNewPassword', {
        requiresExtra: true,
        // The wrapper reads `extra` without a check, so `requiresExtra` has to stay set on this
        // route.
        builder: ({ extra }) => <UpdatePasswordRoute result={extra} />,
      }),
    ],
  });
}
