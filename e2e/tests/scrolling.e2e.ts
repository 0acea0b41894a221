import { type Page } from '@playwright/test';
import { animationsDone, expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, signIn, tabBar } from '../support/members';
import { expectUncovered, lowestContent, scrollToEnd } from '../support/scrolling';

/** One page to scroll: how to reach it from the page before, and the heading it shows. */
interface Stop {
  readonly page: string;
  readonly open: (page: Page) => Promise<void>;
}

const tap =
  (name: string, exact = true) =>
  async (page: Page) => {
    await visiblePage(page).getByRole('button', { name, exact }).first().click();
  };
/** A collection card of the shop's main page (named by its title and description). */
const card = (type: string) => async (page: Page) => {
  await visiblePage(page).getByTestId(`shop-collection-${type}`).click();
};
const back = async (page: Page) => {
  await visiblePage(page).getByRole('button', { name: 'Back' }).first().click();
};

/**
 * Each page scrolled to its end as a member would: what ends it shows in full, above whatever
 * bar or button floats at the bottom.
 */
async function scrollEach(page: Page, stops: readonly Stop[], shot: (name: string) => Promise<void>): Promise<void> {
  for (const stop of stops) {
    await stop.open(page);
    await expect(
      heading(page, stop.page)
        .or(visiblePage(page).getByRole('banner').getByText(stop.page, { exact: true }))
        .first(),
    ).toBeVisible();
    await expect(visiblePage(page).getByTestId('vl-loading-cover')).toHaveCount(0);
    await animationsDone(page);
    await scrollToEnd(page);
    await test.step(`${stop.page}: its end shows in full`, async () => {
      await expectUncovered(await lowestContent(page));
    });
    await shot(`${stop.page} at its end`);
  }
}

test.describe('every long page scrolls to its end', () => {
  test('settings and the profile forms', async ({ page, shot }) => {
    await signIn(page, ALEX);
    await scrollEach(
      page,
      [
        { page: 'Profile', open: tap('Settings') },
        { page: 'Personal information', open: tap('Personal information') },
        { page: 'Contact information', open: async (p) => (await back(p), await tap('Contact information')(p)) },
        { page: 'Address', open: async (p) => (await back(p), await tap('Address')(p)) },
        { page: 'Emergency contact', open: async (p) => (await back(p), await tap('Emergency contact')(p)) },
      ],
      shot,
    );
  });

  test('the booking steps', async ({ page, shot }) => {
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Appointments' }).click();
    await scrollEach(
      page,
      [
        { page: 'Book appointment', open: async (p) => visiblePage(p).getByTestId('appointments-floating-book').click() },
        { page: 'Select studio', open: tap('In-studio training', false) },
        { page: 'Select trainer', open: async (p) => visiblePage(p).getByTestId('studio-tile').first().click() },
        { page: 'Select date and time', open: tap('Any trainer', false) },
      ],
      shot,
    );
  });

  test('the shop: a collection, all products, filters, tags, a product and the cart', async ({ page, shot }) => {
    await signIn(page, ALEX);
    // Each page is reached from the shop's root.
    const fromShop =
      (...steps: ((page: Page) => Promise<void>)[]) =>
      async (p: Page) => {
        // Back down the pages above it (they cover the tab bar), then the tab itself.
        for (let i = 0; i < 4 && !/\/shop$/.test(p.url()) && (await tabBar(p).isHidden()); i++) {
          await back(p);
          await animationsDone(p);
        }
        await tabBar(p).getByRole('button', { name: 'Shop' }).click();
        await expect(p).toHaveURL(/\/shop$/);
        await expect(visiblePage(p).getByTestId('shop-collection-ultrahuman')).toBeVisible();
        for (const step of steps) {
          await step(p);
          await animationsDone(p);
        }
      };
    await scrollEach(
      page,
      [
        // The cart first: the main page offers its button only near its top.
        { page: 'Ultrahuman Ring AIR', open: fromShop(card('ultrahuman')) },
        { page: 'Cart', open: fromShop(card('ultrahuman'), tap('Add to cart'), card('ultrahuman'), tap('Add to cart'), tap('Cart')) },
        { page: 'Our Products', open: fromShop() },
        { page: 'Supplements', open: fromShop(card('supplements')) },
        { page: 'All products', open: fromShop(tap('View all products')) },
        { page: 'Filters', open: fromShop(tap('View all products'), tap('Filters')) },
        { page: 'Tags', open: fromShop(tap('View all products'), tap('Filters'), tap('Tags', false)) },
      ],
      shot,
    );
  });
});
