// The shop tab's first collections load against the sandbox store, network included:
// from the tap on the Shop tab to the six collection cards on screen. It covers the
// shop's code chunk, the cart sync, the collections read and the two preloaded
// products (a protein and a smart-ring collection read).
export default {
  name: 'shop collections load',
  rates: [4, 6],
  async measure({ page, signIn }) {
    await signIn(page);
    const tab = page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Shop' });
    const started = Date.now();
    await tab.click();
    await page.locator('.shop-collection-card').nth(5).waitFor({ state: 'visible' });
    // The cards are drawn once the load has ended and the cover is gone.
    await page.locator('.shop-main-page [data-testid="vl-loading-cover"]').waitFor({ state: 'detached' });
    return Date.now() - started;
  },
};
