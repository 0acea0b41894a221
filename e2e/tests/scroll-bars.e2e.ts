import { expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, signIn, tabBar } from '../support/members';

// Scroll bars drawn, as a phone's browser draws them (the other journeys run with them hidden).
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    ignoreDefaultArgs: ['--hide-scrollbars'],
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-features=IsolateSandboxedIframes'],
  },
});

test('the Results page opens with nothing over its right edge', async ({ page, shot }) => {
  await signIn(page, ALEX);
  await tabBar(page).getByRole('button', { name: 'Results' }).click();
  await expect(heading(page, 'Results')).toBeVisible();
  await expect(visiblePage(page).frameLocator('iframe[title="Progress graphs"]').getByRole('img', { name: 'Sessions per week' })).toBeVisible();
  // The page's right margin: its last 4 points read the same as the 4 before them (no bar drawn over them).
  const strip = (x: number) => page.screenshot({ clip: { x, y: 110, width: 4, height: 360 } });
  for (let i = 0; i < 3; i++) {
    expect((await strip(386)).equals(await strip(381))).toBe(true);
    await page.waitForTimeout(300);
  }
  await shot('results');
});
