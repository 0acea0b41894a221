// Password reset, from a cold start on Login: tap "Forgot password?" → the reset page painted
// with its e-mail field and button ready; tap "Reset password" → the code page painted (the
// identity provider has sent the code); the code from the sandbox's outbox typed in, tap
// "Confirm" → the new-password page painted. The password itself is not changed. The pages'
// code loads on the first tap unless the app prefetched it while Login waited. The first
// figure is the slowest of the three steps.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, shownPage, tapToPainted } from '../probe.mjs';

const EMAIL = 'alex.rivera@example.com';

/** The page on top (past pages left below it) shows this control, ready for input. */
const controlReady = ({ role, name }) => {
  const bench = window.__bench;
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((p) => bench.isReady(p));
  const top = pages[pages.length - 1];
  if (!top) return false;
  const candidates =
    role === 'field' ? [bench.byLabel(name)] : [...top.querySelectorAll('button, [role="button"]')].filter((b) => b.textContent?.trim() === name);
  return candidates.some((el) => el && top.contains(el) && bench.isReady(el));
};

export default {
  name: 'password reset: tap → next page painted (slowest step)',
  goal: SCREEN_TAP_GOAL,
  rates: [4],
  ...SCREEN_TAP,
  async measure({ page, appUrl, sandboxUrl }) {
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__bench.byLabel('Email') !== null, undefined, { timeout: 60_000 });
    await shownPage(page).getByLabel('Email', { exact: true }).fill(EMAIL);
    await page.waitForTimeout(1000);
    const from = await pageNow(page);
    const reset = await tapToPainted(page, shownPage(page).getByRole('button', { name: 'Forgot password?' }), controlReady, {
      role: 'button',
      name: 'Reset password',
    });
    await page.waitForTimeout(300);
    const code = await tapToPainted(page, shownPage(page).getByRole('button', { name: 'Reset password' }), controlReady, {
      role: 'button',
      name: 'Send code again',
    });
    const mails = await (await fetch(`${sandboxUrl}/outbox?to=${encodeURIComponent(EMAIL)}`)).json();
    const sent = mails.find((m) => m.kind === 'ForgotPassword')?.code;
    if (!sent) throw new Error('no reset code in the outbox');
    await shownPage(page).getByLabel('Confirmation code').fill(sent);
    await page.waitForTimeout(300);
    const update = await tapToPainted(page, shownPage(page).getByRole('button', { name: 'Confirm' }), controlReady, { role: 'field', name: 'New password' });
    return {
      '': Math.max(reset, code, update),
      'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)),
      'reset page': { value: reset, goal: '' },
      'code page': { value: code, goal: '' },
      'new-password page': { value: update, goal: '' },
    };
  },
};
