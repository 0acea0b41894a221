// Scrolling a product grid of 1,000 more products (generated into the supplements
// collection through /__admin/store) with a synthesized scroll gesture: the frame
// durations while it scrolls, and the DOM size (the grid is virtualised, so the node
// count stays that of a screenful).
const SUPPLEMENTS = 'gid://shopify/Collection/466536726812';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export default {
  name: 'shop grid scroll, 1,000 products',
  rates: [4],
  async measure({ page, sandboxUrl, signIn }) {
    const load = await fetch(`${sandboxUrl}/__admin/store`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'append', generate: { count: 1000, collectionId: SUPPLEMENTS, seed: 7 } }),
    });
    if (!load.ok) throw new Error(`/__admin/store answered ${load.status}: ${await load.text()}`);

    await signIn(page);
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Shop' }).click();
    await page.getByTestId('shop-collection-supplements').click();
    await page.locator('.shop-collection-page [data-testid="shop-product-tile"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(500);

    // Frame times by requestAnimationFrame for the length of the gesture, DOM size at its end.
    await page.evaluate(() => {
      const frames = [];
      let last = performance.now();
      let maxNodes = 0;
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
        if (window.__shopScroll.running) requestAnimationFrame(tick);
      };
      window.__shopScroll = {
        running: true,
        frames,
        get maxNodes() {
          return maxNodes;
        },
      };
      requestAnimationFrame(tick);
    });
    const cdp = await page.context().newCDPSession(page);
    for (let i = 0; i < 3; i++) {
      // The default input source: a touch gesture source leaves an ion-content unscrolled in headless Chromium.
      await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 640, yDistance: -2400, speed: 1600, repeatCount: 1 });
    }
    const { frames, nodes, tiles, scrolled } = await page.evaluate(() => {
      window.__shopScroll.running = false;
      const content = document.querySelector('.shop-collection-page ion-content');
      return {
        scrolled: content?.shadowRoot?.querySelector('.inner-scroll')?.scrollTop ?? 0,
        frames: window.__shopScroll.frames.slice(1),
        nodes: window.__shopScroll.maxNodes,
        tiles: document.querySelectorAll('.shop-collection-page [data-testid="shop-product-tile"]').length,
      };
    });
    if (scrolled < 1000) throw new Error(`the grid scrolled only ${scrolled} px`);
    const mid = median(frames);
    const over = frames.filter((f) => f > 1.5 * mid).length;
    return {
      'longest frame': { value: Math.max(...frames), goal: '≤ 33 ms', limit: 33 },
      'frames over 1.5× median': { value: (over / frames.length) * 100, unit: '%', goal: '≤ 3 %', limit: 3 },
      'median frame': { value: mid },
      'DOM nodes (most)': { value: nodes, unit: 'nodes' },
      'tiles in the DOM': { value: tiles, unit: 'tiles' },
      scrolled: { value: scrolled, unit: 'px' },
    };
  },
};
