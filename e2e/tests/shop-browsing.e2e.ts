import { type Locator, type Page } from '@playwright/test';
import { expect, test, visiblePage, type SandboxAdmin } from '../support/fixtures';

const DEMO = { email: 'alex.rivera@example.com', password: 'Velmora2026' };

const heading = (page: Page, name: string): Locator => visiblePage(page).getByRole('heading', { name, exact: true });
const tiles = (page: Page): Locator => visiblePage(page).getByTestId('shop-product-tile');

async function signInToShop(page: Page) {
  await page.goto('/');
  const login = visiblePage(page);
  await login.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await login.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(heading(page, 'Home')).toBeVisible();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Shop' }).click();
  await expect(heading(page, 'Our Products')).toBeVisible();
}

interface AnalyticsRecord {
  readonly name: string;
  readonly parameters: Record<string, string | number>;
}

async function events(sandbox: SandboxAdmin): Promise<AnalyticsRecord[]> {
  return (await sandbox.get<AnalyticsRecord[]>('/telemetry/events')).filter((e) => e.name !== 'screen_view');
}

/** The prices shown on the tiles, as numbers. */
async function tilePrices(page: Page): Promise<number[]> {
  const texts = await tiles(page).locator('.shop-product-tile__price').allTextContents();
  return texts.map((t) => Number(t.replace(/[^0-9.]/g, '')));
}

test.describe('shop browsing', () => {
  test('collections, a collection with sort and search, and filters applied to the grid', async ({ page, sandbox, shot, consoleErrors }) => {
    await signInToShop(page);
    const main = visiblePage(page);
    const cards = main.locator('.shop-collection-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.nth(0)).toHaveAccessibleName('Protein');
    await expect(main.getByText('Thorne Supplements')).toBeVisible();
    await expect(main.getByRole('button', { name: 'View all products' })).toBeVisible();
    await shot('main page');

    await main.getByRole('button', { name: 'Supplements', exact: true }).click();
    await expect(heading(page, 'Supplements')).toBeVisible();
    const collection = visiblePage(page);
    await expect(collection.getByRole('img', { name: 'banner' })).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
    // Virtualised: far fewer tiles in the page than the collection holds.
    expect(await tiles(page).count()).toBeLessThan(40);
    await shot('collection');

    // Sort by price, low to high.
    await collection.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('button', { name: 'Price: Low to High' }).click();
    await shot('sort sheet');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(collection.getByRole('button', { name: 'Sort' })).toContainText('Price: Low to High');
    await expect(tiles(page).first()).toBeVisible();
    const prices = await tilePrices(page);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    await shot('sorted by price');

    // A search that finds nothing, then one that does.
    await collection.getByRole('button', { name: 'Search' }).click();
    const search = collection.getByRole('searchbox');
    await search.fill('zzzz-nothing');
    await expect(collection.getByText('Sorry, nothing found for “zzzz-nothing”')).toBeVisible();
    await shot('search without hits');
    const firstTitle = 'Magnesium';
    await search.fill(firstTitle.toLowerCase());
    await expect(tiles(page).first()).toBeVisible();
    for (const title of await tiles(page).locator('.shop-product-tile__title').allTextContents()) expect(title.toLowerCase()).toContain('magnesium');
    await shot('search hits');
    await collection.getByRole('button', { name: 'Cancel' }).click();
    await expect(collection.getByRole('searchbox')).toHaveCount(0);

    // Filters: in stock only.
    await collection.getByRole('button', { name: 'Filters' }).click();
    await expect(heading(page, 'Filters')).toBeVisible();
    const filters = visiblePage(page);
    const apply = filters.getByRole('button', { name: 'Apply' });
    await expect(apply).toBeDisabled();
    const inStock = filters.getByRole('button', { name: 'In stock' });
    await expect(inStock).toContainText(/In stock \(\d+\)/);
    await expect(filters.getByRole('button', { name: 'Out of stock' })).toContainText(/Out of stock \(\d+\)/);
    await shot('filters');
    await inStock.click();
    await expect(apply).toBeEnabled();
    await inStock.click();
    await expect(apply).toBeDisabled();
    await inStock.click();
    await apply.click();
    await expect(heading(page, 'Supplements')).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
    await expect(collection.locator('.shop-product-tile__badge')).toHaveCount(0);
    await shot('filtered in stock');

    const logged = await events(sandbox);
    expect(logged.map((e) => e.name)).toEqual(
      expect.arrayContaining([
        'tappedOnSupplementsFromShopMainPage',
        'setSortTypeInShopCollectionPage',
        'searchProductInShopCollectionPage',
        'applyShopFilters',
      ]),
    );
    expect(logged.find((e) => e.name === 'setSortTypeInShopCollectionPage')?.parameters).toEqual({ sortType: 'priceLow' });
    expect(logged.find((e) => e.name === 'applyShopFilters')?.parameters).toEqual({ checkedInStock: 'yes', checkedOutOfStock: 'no' });
    expect(logged.filter((e) => e.name === 'searchProductInShopCollectionPage').map((e) => e.parameters.searchText)).toEqual(['zzzz-nothing', 'magnesium']);
    expect(consoleErrors).toEqual([]);
  });

  test('all products with tags, and a failed load offers a retry', async ({ page, sandbox, shot }) => {
    await sandbox.post('/__admin/faults', { operation: 'store:collections', status: 500, times: 1 });
    await signInToShop(page);
    const main = visiblePage(page);
    await expect(page.getByText('Something went wrong.')).toBeVisible();
    await shot('collections failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(main.locator('.shop-collection-card')).toHaveCount(6);

    await main.getByRole('button', { name: 'View all products' }).click();
    await expect(heading(page, 'All products')).toBeVisible();
    const all = visiblePage(page);
    await expect(tiles(page).first()).toBeVisible();
    await expect(all.getByRole('img', { name: 'banner' })).toHaveCount(0);

    await all.getByRole('button', { name: 'Filters' }).click();
    await visiblePage(page).getByRole('button', { name: 'Tags' }).click();
    // The filter page has a "Tags" heading of its own; the tag page's is its title.
    await expect(visiblePage(page).getByRole('heading', { name: 'Tags', level: 1 })).toBeVisible();
    const tagsPage = visiblePage(page);
    const firstTag = tagsPage.locator('.vl-tappable-cell').first();
    const tagName = (await firstTag.getAttribute('aria-label'))!;
    await firstTag.click();
    await shot('tags');
    await tagsPage.getByRole('button', { name: 'Apply' }).click();
    await expect(heading(page, 'Filters')).toBeVisible();
    await expect(visiblePage(page).locator('.shop-filter-tags__selected')).toHaveText(tagName);
    await visiblePage(page).getByRole('button', { name: 'Apply' }).click();
    await expect(heading(page, 'All products')).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
    await shot('all products filtered by a tag');
  });
});
