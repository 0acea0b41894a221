// The shop's in-app filtering (price, availability and tag statistics in one pass) over
// 10,000 generated products, run in the throttled browser. The app's own filter module is
// bundled on the fly and loaded into the page, so the figure is that of the shipped code.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const entry = fileURLToPath(new URL('../../../app/src/domain/shop/usecase/filter-shop-products.ts', import.meta.url));
let bundled;

async function filterModule() {
  bundled ??= (await build({ entryPoints: [entry], bundle: true, write: false, format: 'iife', globalName: 'vlShopFilter', target: 'es2022' })).outputFiles[0]
    .text;
  return bundled;
}

export default {
  name: 'shop filtering, 10,000 products',
  goal: '≤ 20 ms at 4×',
  limit: 20,
  rates: [4, 6],
  async measure({ page }) {
    // A blank page: the computation needs nothing of the app, and the app's content
    // security policy rightly refuses an injected script.
    await page.goto('about:blank');
    await page.addScriptTag({ content: await filterModule() });
    const { first, warm } = await page.evaluate(() => {
      const tags = ['protein', 'vegan', 'whey', 'apparel', 'ring', 'sleep', 'recovery', 'hydration', 'gift', 'new', 'sale', 'bundle'];
      const products = [];
      for (let i = 0; i < 10_000; i++) {
        products.push({
          productId: `gid://shopify/Product/${i}`,
          title: `Product ${i}`,
          price: (i * 7919) % 500,
          availableForSale: i % 5 !== 0,
          tags: [tags[i % tags.length], tags[(i * 3) % tags.length], tags[(i * 7) % tags.length]],
        });
      }
      const { filterShopProducts } = globalThis.vlShopFilter;
      // One change on the filter screen: a price selection and two tags, statistics included.
      const filter = { includeInStock: true, includeOutOfStock: false, selectedTags: ['whey', 'sleep'], filterMinPrice: 40, filterMaxPrice: 320 };
      // The first pass of a fresh page, and a warm one (the median of five after three more),
      // as on the filter screen after a few changes.
      const coldStart = performance.now();
      filterShopProducts(products, filter);
      const first = performance.now() - coldStart;
      for (let i = 0; i < 3; i++) filterShopProducts(products, filter);
      const times = [];
      for (let i = 0; i < 5; i++) {
        const started = performance.now();
        const result = filterShopProducts(products, filter);
        times.push(performance.now() - started);
        if (result.products.length === 0) throw new Error('the filter passed nothing');
      }
      return { first, warm: times.sort((a, b) => a - b)[2] };
    });
    return {
      'first pass': { value: first, goal: '≤ 20 ms at 4×', limit: 20 },
      'warm pass': { value: warm, goal: '≤ 20 ms at 4×', limit: 20 },
    };
  },
};
