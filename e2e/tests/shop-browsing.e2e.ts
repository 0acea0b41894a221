/*
 * Drives the shop in a real page against the sandbox store, from the collections on the main page
 * through search, sorting, filters and pictures to the cart count. A test signs in and opens the
 * Shop tab first, then acts through locators scoped to the page on top. What the member sees is
 * read from the page, while logged events and stored carts are read back from the sandbox.
 * Anything that must affect the shop's first load, such as a held picture or a failing request,
 * has to be set up before the sign-in. Within a test the steps build on each other, so their order
 * matters.
 */
import { type Locator, type Page } from '@playwright/test';
import { animationsDone, expect, test, visiblePage, type SandboxAdmin } from '../support/fixtures';
import { heading, notification, signIn, tabBar } from '../support/members';
import { storeCarts } from '../support/shop';

/** The sandbox store's default Storefront token (not a secret: it opens only the local stand-in). */
const SANDBOX_STOREFRONT_TOKEN = 'sandbox-storefront-token';

/**
 * Scoped to the page on top, so tiles of a page lying under it are not counted. The locator is
 * looked up anew at each use and follows navigation.
 */
const tiles = (page: Page): Locator => visiblePage(page).getByTestId('shop-product-tile');

/**
 * Returns once the shop's title shows, so a caller can use `visiblePage` for the main page
 * straight away.
 */
async function signInToShop(page: Page) {
  await signIn(page);
  await tabBar(page).getByRole('button', { name: 'Shop' }).click();
  await expect(heading(page, 'Our Products')).toBeVisible();
}

/**
 * Parameter values may be text even when they look numeric: the highest price of 50 is logged as
 * the string '50.0'.
 */
interface AnalyticsRecord {
  readonly name: string;
  readonly parameters: Record<string, string | number>;
}

/**
 * Fetches the whole log again on each call, which is what lets a caller poll it. Screen views are
 * dropped so that only the events of actions are compared.
 */
async function events(sandbox: SandboxAdmin): Promise<AnalyticsRecord[]> {
  return (await sandbox.get<AnalyticsRecord[]>('/telemetry/events')).filter((e) => e.name !== 'screen_view');
}

/** The prices shown on the tiles, as numbers. */
async function tilePrices(page: Page): Promise<number[]> {
  // `allTextContents` does not wait: it returns what is rendered at that moment, and an empty list
  // if there is nothing. Callers therefore wait for the first tile before they ask for prices.
  const texts = await tiles(page).locator('.shop-product-tile__price').allTextContents();
  // Strips everything but digits and dots, so '$1,299.00' becomes 1299. The element must hold a
  // single price: two in one text would run together, '$10.00 $12.00' giving '10.0012.00', which
  // is NaN.
  return texts.map((t) => Number(t.replace(/[^0-9.]/g, '')));
}

test.describe('shop browsing', () => {
  // One journey through the Supplements collection. The checks at the end compare the logged
  // searches as an exact list, so a search added or removed along the way changes what they must
  // expect.
  test('collections, a collection with sort and search, and filters applied to the grid', async ({ page, sandbox, shot, consoleErrors }) => {
    await signInToShop(page);
    const main = visiblePage(page);
    const cards = main.locator('.shop-collection-card');
    // Retries until the collections have loaded, which makes the look at the first card after it
    // meaningful.
    await expect(cards).toHaveCount(6);
    await expect(cards.nth(0)).toHaveAccessibleName(/^The Velmora Whey Protein /);
    await expect(main.getByText('Thorne Supplements')).toBeVisible();
    await expect(main.getByRole('button', { name: 'View all products' })).toBeVisible();
    await shot('main page');

    await main.getByTestId('shop-collection-supplements').click();
    await expect(heading(page, 'Supplements')).toBeVisible();
    // A locator, not a snapshot: it means whichever page is on top when it is used. While the
    // filters are open it would find them, and it finds the collection again once they close.
    const collection = visiblePage(page);
    await expect(collection.getByRole('img', { name: 'banner' })).toBeVisible();
    // The banner's chevron opens the whole description.
    await collection.getByRole('button', { name: 'About Thorne Supplements' }).click();
    // A ratio of 1 asks for the whole heading inside the viewport; a sheet still partly below the
    // edge does not pass.
    await expect(page.getByRole('heading', { name: 'About Thorne Supplements' })).toBeInViewport({ ratio: 1 });
    await animationsDone(page);
    await shot('about the collection');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'About Thorne Supplements' })).toHaveCount(0);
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
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The comparator is needed too: by default numbers sort as text, with 100 before 20.
    // Equal prices may stand in any order.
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
    // The search before this one found nothing, so a tile that shows now is taken as a hit of the
    // new search. The term is typed in lower case, and the titles are lowered below for the same
    // comparison.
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
    // On, off and on again: Apply is enabled by a choice that differs from what is in force, and
    // disabled once the choice is undone. The third tap leaves the filter on for Apply.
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

    // The app sends its events once it is idle: wait until the last one has reached the sink.
    await expect
      .poll(async () => (await events(sandbox)).map((e) => e.name))
      .toEqual(
        expect.arrayContaining([
          'tappedOnSupplementsFromShopMainPage',
          'setSortTypeInShopCollectionPage',
          'searchProductInShopCollectionPage',
          'applyShopFilters',
        ]),
      );
    // Read again after the poll, which ignores order and extra events. The exact parameters are
    // checked on this copy.
    const logged = await events(sandbox);
    expect(logged.find((e) => e.name === 'setSortTypeInShopCollectionPage')?.parameters).toEqual({ sortType: 'priceLow' });
    expect(logged.find((e) => e.name === 'applyShopFilters')?.parameters).toEqual({ checkedInStock: 'yes', checkedOutOfStock: 'no' });
    expect(logged.filter((e) => e.name === 'searchProductInShopCollectionPage').map((e) => e.parameters.searchText)).toEqual(['zzzz-nothing', 'magnesium']);
    expect(consoleErrors).toEqual([]);
  });

  test('pictures show a placeholder in their place until they arrive, then fade in', async ({ page, shot }) => {
    // The store's pictures and the app's card pictures take their time.
    const held: Array<() => void> = [];
    // Registered before the sign-in so that the main page's own card pictures are caught as well.
    // Each matching request waits until its resolver in `held` is called, and only then goes on to
    // the server.
    await page.route(
      /\/(store\/cdn\/files\/|assets\/image_shop_|assets\/image_ultrahuman_)/,
      (route) => void new Promise<void>((resolve) => held.push(resolve)).then(() => route.continue()),
    );
    await signInToShop(page);
    const main = visiblePage(page);
    const card = main.locator('.shop-collection-card').first();
    const cardPicture = card.locator('.vl-image');
    // The placeholder is drawn under the picture (the box's ::before), and fades out by opacity.
    const paint = (picture: Locator) =>
      picture.evaluate((box) => {
        const placeholder = getComputedStyle(box, '::before');
        // The placeholder counts as gone either when the pseudo-element is not generated or when
        // it has faded to opacity 0. Halfway through the fade, at 0.5 say, it still counts as
        // drawn.
        const drawn = placeholder.content !== 'none' && placeholder.opacity !== '0';
        return { placeholder: drawn ? placeholder.backgroundColor : 'none', picture: getComputedStyle(box.querySelector('img')!).opacity };
      });
    // Not blank white: the picture's box has the placeholder grey, the picture is not drawn yet.
    expect(await paint(cardPicture)).toEqual({ placeholder: 'rgb(242, 242, 247)', picture: '0' });

    await main.getByTestId('shop-collection-supplements').click();
    await expect(heading(page, 'Supplements')).toBeVisible();
    const tilePicture = tiles(page).first().locator('.vl-image');
    await expect(tilePicture).toBeVisible();
    // A single reading is enough here, since the picture cannot arrive while its request is held.
    expect(await paint(tilePicture)).toEqual({ placeholder: 'rgb(242, 242, 247)', picture: '0' });
    await shot('pictures on their way');

    // `splice(0)` empties the list while handing over its resolvers, so each held request is
    // released once.
    for (const release of held.splice(0)) release();
    await page.unroute(/./);
    await expect(tilePicture.locator('img')).toHaveJSProperty('complete', true);
    // Polled because a loaded picture still has to fade in: `complete` turns true before the
    // opacities reach their final values.
    await expect.poll(() => paint(tilePicture)).toEqual({ placeholder: 'none', picture: '1' });
    await shot('pictures arrived');
  });

  test('back from a product in search mode, "Cancel" is there to leave the search', async ({ page, shot }) => {
    await signInToShop(page);
    await visiblePage(page).getByTestId('shop-collection-supplements').click();
    const collection = visiblePage(page);
    await expect(tiles(page).first()).toBeVisible();
    await collection.getByRole('button', { name: 'Search' }).click();
    await collection.getByRole('searchbox').fill('magnesium');
    // The pattern wants a space before the product name and nothing after it, so it matches a
    // label with something in front, such as a brand, and not a longer product name.
    await expect(collection.getByRole('button', { name: / Magnesium Bisglycinate$/ })).toBeVisible();
    await collection.getByRole('button', { name: / Magnesium Bisglycinate$/ }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Add to cart' })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();

    // The title stays hidden because the collection is still in search mode. The typed text is
    // kept, but the field does not take the focus back.
    await expect(heading(page, 'Supplements')).toBeHidden();
    await expect(collection.getByRole('searchbox')).toHaveValue('magnesium');
    await expect(collection.getByRole('searchbox')).not.toBeFocused();
    const cancel = collection.getByRole('button', { name: 'Cancel' });
    await expect(cancel).toBeInViewport({ ratio: 1 });
    await animationsDone(page);
    await shot('search mode after coming back');
    await cancel.click();
    await expect(heading(page, 'Supplements')).toBeVisible();
    await expect(collection.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(collection.getByRole('searchbox')).toHaveCount(0);
  });

  test('all products with tags, and a failed load offers a retry', async ({ page, sandbox, shot }) => {
    // Fails one request only: the first load of the collections gets the 500 and the retry goes
    // through. Set after the sign-in, it could miss that first load.
    await sandbox.post('/__admin/faults', { operation: 'store:collections', status: 500, times: 1 });
    await signInToShop(page);
    const main = visiblePage(page);
    const toast = page.locator('ion-toast.vl-notification').last();
    await expect(toast).toContainText('Something went wrong.');
    await expect(main.getByRole('group', { name: 'Something went wrong.' })).toBeVisible();
    await shot('collections failed');
    await toast.getByRole('button', { name: 'Try again' }).click();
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
    // Cuts only the count at the end, so 'Sleep (12)' gives 'Sleep', and brackets inside a tag's
    // own name stay.
    const tagName = (await firstTag.getAttribute('aria-label'))!.replace(/ \(\d+\)$/, '');
    await firstTag.click();
    await shot('tags');
    // This Apply only hands the tag back to the filter page. The grid is filtered by the second
    // Apply, on that page.
    await tagsPage.getByRole('button', { name: 'Apply' }).click();
    await expect(heading(page, 'Filters')).toBeVisible();
    const filters = visiblePage(page);
    await expect(filters.locator('.shop-filter-tags__selected')).toHaveText(tagName);
    // And a price range: at most $50.
    await filters.getByLabel('Highest price').fill('50');
    await expect(filters.getByLabel('Highest price')).toHaveValue('$50');
    await shot('filters with a tag and a price');
    await filters.getByRole('button', { name: 'Apply' }).click();
    await expect(heading(page, 'All products')).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
    const prices = await tilePrices(page);
    // Without this, an empty grid would pass the loop below, which has nothing to check then.
    expect(prices.length).toBeGreaterThan(0);
    for (const price of prices) expect(price).toBeLessThanOrEqual(50);
    const filterButton = all.getByRole('button', { name: 'Filters' });
    await expect(filterButton).toHaveAttribute('style', /--vl-color-base-primary/);
    await shot('all products filtered by a tag and a price');

    // Reset: clear all on the filter page, then apply.
    await filterButton.click();
    await expect(heading(page, 'Filters')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Clear all' }).click();
    await expect(visiblePage(page).locator('.shop-filter-tags__selected')).toHaveText('');
    // Clearing differs from the tag and price in force, so Apply can be tapped even though no
    // filter is left.
    await visiblePage(page).getByRole('button', { name: 'Apply' }).click();
    await expect(heading(page, 'All products')).toBeVisible();
    await expect(filterButton).toHaveAttribute('style', /--vl-color-background-secondary/);
    await expect(tiles(page).first()).toBeVisible();
    await shot('filters reset');
    const applied = (await events(sandbox)).filter((e) => e.name === 'applyShopFilters');
    // Index 0 is the first Apply, with the tag and the price; the reset logs a later one.
    // `toMatchObject` looks at the highest price alone and lets other parameters be.
    expect(applied[0]?.parameters).toMatchObject({ filterMaxPrice: '50.0' });
  });

  test("the cart count on the main page is the store's, and a cart the store let expire is rebuilt with its lines and the member told", async ({
    page,
    sandbox,
    shot,
  }) => {
    await signInToShop(page);
    const count = visiblePage(page).getByTestId('shop-cart-count');
    await expect(count).toHaveCount(0);

    await visiblePage(page).getByTestId('shop-collection-ultrahuman').click();
    await visiblePage(page).getByRole('button', { name: 'Add to cart' }).click();
    await expect(heading(page, 'Our Products')).toBeVisible();
    await expect(count).toHaveText('1');
    await shot('cart count on the main page');

    // The store's cart gets a line the phone never heard of: after a restart the count is the store's.
    const [cart] = await storeCarts(sandbox);
    // Its id is kept encrypted with the tokens, not in the plain preferences.
    const plain = await page.evaluate(() => Object.entries(localStorage).join('\n'));
    // `plain` joins keys and values, so this pair of checks covers both the cart's id and the name
    // it might be stored under.
    expect(plain).not.toContain(cart!.id);
    expect(plain).not.toContain('key.checkout_idf');
    // Sent from the test itself, not from the page, so the app learns nothing of the change until
    // it asks the store again.
    const answer = await fetch(`${sandbox.baseUrl}/store/api/2026-10/graphql.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': SANDBOX_STOREFRONT_TOKEN },
      body: JSON.stringify({
        query: 'query { products(first: 20) { nodes { title variants(first: 1) { nodes { id availableForSale } } } } }',
      }),
    });
    type Products = { data: { products: { nodes: { title: string; variants: { nodes: { id: string; availableForSale: boolean }[] } }[] } } };
    // A product other than the ring gives the cart a second line of its own, which the quantities
    // [1, 1] at the end rely on. Only the first variant is looked at, and it must be for sale.
    const other = ((await answer.json()) as Products).data.products.nodes.find(
      (p) => p.title !== 'Ultrahuman Ring AIR' && p.variants.nodes[0]?.availableForSale,
    );
    const variantId = other!.variants.nodes[0]!.id;
    await fetch(`${sandbox.baseUrl}/store/api/2026-10/graphql.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': SANDBOX_STOREFRONT_TOKEN },
      body: JSON.stringify({
        query: 'mutation($id: ID!, $v: ID!) { cartLinesAdd(cartId: $id, lines: [{ merchandiseId: $v }]) { userErrors { message } } }',
        variables: { id: cart!.id, v: variantId },
      }),
    });
    // A reload comes back on the home tab, so the Shop tab is opened again before the count is
    // read: one ring plus the line added at the store makes 2.
    await page.reload();
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Shop' }).click();
    await expect(visiblePage(page).getByTestId('shop-cart-count')).toHaveText('2');

    // The store lets the cart expire; the next load finds it gone with no order placed.
    await sandbox.post('/__admin/store/carts/expire');
    await page.reload();
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Shop' }).click();
    await expect(await notification(page)).toContainText('Your cart had expired at the store, so we put your items in a new cart.');
    await expect(visiblePage(page).getByTestId('shop-cart-count')).toHaveText('2');
    await animationsDone(page);
    await shot('expired cart rebuilt');
    const rebuilt = await storeCarts(sandbox);
    expect(rebuilt).toHaveLength(1);
    // A different id shows that this is a new cart and not the old one revived; the two lines of
    // one piece each match the count of 2.
    expect(rebuilt[0]!.id).not.toBe(cart!.id);
    expect(rebuilt[0]!.lines.map((line) => line.quantity)).toEqual([1, 1]);
  });
});
