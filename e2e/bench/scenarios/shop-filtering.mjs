// The shop's in-app filtering (price, availability and tag statistics in one pass) over
// 10,000 generated products, run in the throttled page. The app's own filter module is
// bundled on the fly and loaded into the page, so the figure is that of the shipped code.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const entry = fileURLToPath(new URL('../../../app/src/domain/shop/usecase/filter-shop-products.ts', import.meta.url));
let bundled;

async function filterModule() {
  bundled ??= (await build({ entryPoints: [entry], bundle: true, write: false, format: 'iife', globalName: 'vlShopFilter', target: 'es2022' })).outputFiles[0].text;
  return bundled;
}

export default {
  name: 'shop filtering, 10,000 products',
  goal: '≤ 20 ms at 4×',
  rates: [4, 6],
  async measure({ page, appUrl }) {
    await page.goto(`${appUrl}/`);
    await page.addScriptTag({ content: await filterModule() });
    return page.evaluate(() => {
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
      filterShopProducts(products, filter);
      const started = performance.now();
      const result = filterShopProducts(products, filter);
      const elapsed = performance.now() - started;
      if (result.products.length === 0) throw new Error('the filter passed nothing');
      return elapsed;
    });
  },
};
