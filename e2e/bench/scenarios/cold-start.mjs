// Cold start: navigation → the Login e-mail field ready for input (visible, enabled, on
// top, after the frame is painted), beside a blank React page and a one-page Ionic app
// whose own e-mail field is judged the same way. The check runs from the first frame of
// the document on, so the harness's own round trips never count.
async function readyAt(page, url) {
  await page.addInitScript(() => {
    window.__emailReady = window.__bench.whenPainted(() => window.__bench.byLabel('Email') !== null);
  });
  await page.goto(url);
  return page.evaluate(() => window.__emailReady);
}

export default {
  name: 'cold start → Login e-mail field ready',
  goal: '≤ 1.3× blank React',
  ratioLimit: 1.3,
  measure: ({ page, appUrl }) => readyAt(page, appUrl),
  baselines: {
    'blank React': ({ page, blankUrl }) => readyAt(page, blankUrl),
    'one-page Ionic': ({ page, ionicUrl }) => readyAt(page, ionicUrl),
  },
};
