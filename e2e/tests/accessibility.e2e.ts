/*
 * Walks the running app in a browser and stops at each screen or overlay on the way to check it
 * for accessibility. Most tests drive a member's journey by role and name, wait for a sign that
 * the next screen is there, then pass the page and a label for that state to a checker, which
 * fails on the spot. The last two instead gather findings from several screens in an array and
 * compare it with an empty one at the end, so one run reports every screen at fault. Steps within
 * a test depend on the ones before them: an overlay is closed again before the page beneath it is
 * used.
 */
import { type Page } from '@playwright/test';
import { expectAccessible, forceDoubleText, smallHitAreas, textLosses, walkModalWithKeyboard } from '../support/accessibility';
import { animationsDone, expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, signIn, tabBar } from '../support/members';

// Every screen of the main journeys, and every sheet and dialog they open, checked with axe's
// WCAG 2.2 A and AA rules (and again under increased contrast); the modals are also walked with
// the keyboard.

const RESET_EMAIL = 'taylor.brooks@example.com';

/**
 * Opens a tab and returns only once its screen has settled, so callers can check or measure
 * straight away. The title is passed apart from the tab because the two can differ: the tab Shop
 * shows the heading Our Products, and Habits shows Lifestyle Habits. The tab bar has to be
 * reachable, so a page opened over it is left first.
 */
async function openTab(page: Page, tab: string, title: string): Promise<void> {
  await tabBar(page).getByRole('button', { name: tab }).click();
  await expect(heading(page, title)).toBeVisible();
  // The list's floating button fades in once the list is there.
  if (tab === 'Appointments') await expect(visiblePage(page).locator('.appointments-floating-button')).toHaveCSS('opacity', '1');
  // Comes last because a transition still running can blend colours and shift boxes, which would
  // distort a contrast check or a measured size.
  await animationsDone(page);
}

test.describe('accessibility', () => {
  test('sign-in and password reset', async ({ page }) => {
    await page.goto('/');
    const login = visiblePage(page);
    await expect(login.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await expectAccessible(page, 'login');
    // The value has no @, so the login is refused with an error on the email field. The border
    // comparison below needs the field in that state.
    await login.getByLabel('Email', { exact: true }).fill('not-an-email');
    await login.getByLabel('Password', { exact: true }).fill('x');
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(login.getByText('Incorrect email. Please try again.')).toBeVisible();
    await expectAccessible(page, 'login with errors');
    // A field in error is red focused or not; focus still shows, as a thicker border.
    const emailBox = login.locator('.vl-input-field__box').first();
    // Focus goes to the password first, so the email box's shadow is surely read unfocused,
    // whatever the failed login left in focus.
    await login.getByLabel('Password', { exact: true }).focus();
    const blurred = await emailBox.evaluate((box) => getComputedStyle(box).boxShadow);
    await login.getByLabel('Email', { exact: true }).focus();
    // Polled because the style may change a moment after the focus does. It asks only that the
    // shadow differs from the unfocused one, not for a particular width or colour.
    await expect.poll(() => emailBox.evaluate((box) => getComputedStyle(box).boxShadow)).not.toBe(blurred);
    // Fill replaces the faulty value. The address has to be in place before Forgot password? is
    // clicked, since no address is typed on the reset page that follows.
    await login.getByLabel('Email', { exact: true }).fill(RESET_EMAIL);
    await login.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Reset password' })).toBeVisible();
    await expectAccessible(page, 'password reset');
    await visiblePage(page).getByRole('button', { name: 'Reset password' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Send code again' })).toBeVisible();
    await expectAccessible(page, 'confirmation code');
  });

  test('home, appointments, details and manage', async ({ page }) => {
    await signIn(page, ALEX);
    await expectAccessible(page, 'home');
    await openTab(page, 'Appointments', 'Appointments');
    await expectAccessible(page, 'appointments, upcoming');
    await visiblePage(page).locator('ion-segment-button', { hasText: 'Past' }).click();
    // Switching the segment brings no new heading to wait for, so this wait is what separates the
    // tap from the check of the past list.
    await animationsDone(page);
    await expectAccessible(page, 'appointments, past');
    // Back to the upcoming list, because the appointment opened next is looked up inside it.
    await visiblePage(page).locator('ion-segment-button', { hasText: 'Upcoming' }).click();
    // Several appointments can carry this name, and Playwright refuses to click a locator that
    // matches more than one element, hence the first.
    await visiblePage(page)
      .getByTestId('appointments-upcoming')
      .getByRole('button', { name: /Partner training with Marcus Bell/ })
      .first()
      .click();
    await expect(visiblePage(page).getByRole('button', { name: /Manage appointment/ })).toBeVisible();
    await expectAccessible(page, 'appointment details');
    const details = visiblePage(page);
    // The walk takes the button that opens the sheet, the sheet itself and the name it should
    // have. The same opener is clicked again right after it, so the walk has to leave the sheet
    // closed.
    await walkModalWithKeyboard(page, {
      opener: details.getByRole('button', { name: /Getting there/ }),
      modal: page.getByRole('dialog', { name: 'Getting there' }),
      name: 'Getting there',
    });
    await details.getByRole('button', { name: /Getting there/ }).click();
    await expectAccessible(page, 'map choices');
    await page.keyboard.press('Escape');
    // Shows that Escape closes the sheet, and keeps the coming steps on the page beneath it.
    await expect(page.getByRole('dialog', { name: 'Getting there' })).toBeHidden();
    await details.getByRole('button', { name: /Manage appointment/ }).click();
    await expect(visiblePage(page).getByRole('button', { name: /Cancel appointment/ })).toBeVisible();
    await expectAccessible(page, 'manage appointment');
    const manage = visiblePage(page);
    await manage.getByRole('button', { name: /Cancel appointment/ }).click();
    // A locator is looked up anew at each use, so this one also finds the dialog when the keyboard
    // walk below opens it again. The last match is taken in case other dialogs are still in the
    // document.
    const dialog = page.getByRole('dialog').last();
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'cancel dialog');
    // Leaving with Escape confirms nothing, so the appointment is still there to be rescheduled
    // further down.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // The pattern /./ accepts any name of at least one character: the dialog must have a name, but
    // which one is left open.
    await walkModalWithKeyboard(page, { opener: manage.getByRole('button', { name: /Cancel appointment/ }), modal: dialog, name: /./ });
    await manage.getByRole('button', { name: /Reschedule appointment/ }).click();
    await expect(heading(page, 'Select trainer')).toBeVisible();
    // A row is named by its text, then by what the label above it tells the eye.
    await expect(visiblePage(page).getByRole('region', { name: 'Current trainer' }).getByRole('button')).toHaveAccessibleName('Marcus Bell, current trainer');
    // A plain string has to match the whole name, so this also shows that the first row gets no
    // addition such as the current trainer's.
    await expect(visiblePage(page).getByRole('region', { name: 'Select other trainer' }).getByRole('button').first()).toHaveAccessibleName('Any trainer');
    await expectAccessible(page, 'reschedule trainers');
  });

  test('booking screens', async ({ page }) => {
    await signIn(page, ALEX);
    await openTab(page, 'Appointments', 'Appointments');
    await visiblePage(page).getByTestId('appointments-floating-book').click();
    await expect(heading(page, 'Book appointment')).toBeVisible();
    await expectAccessible(page, 'services');
    await visiblePage(page)
      .getByRole('button', { name: /^In-studio training/ })
      .click();
    await expect(heading(page, 'Select studio')).toBeVisible();
    // The heading can be there while the content is still covered, so the check waits until no
    // loading cover is left on the page.
    await expect(visiblePage(page).getByTestId('vl-loading-cover')).toHaveCount(0);
    await expectAccessible(page, 'studios');
    await visiblePage(page).getByTestId('studio-tile').first().click();
    await expect(heading(page, 'Select trainer')).toBeVisible();
    await expect(visiblePage(page).getByTestId('vl-loading-cover')).toHaveCount(0);
    await expectAccessible(page, 'trainers');
    await visiblePage(page)
      .getByRole('button', { name: /^Any trainer/ })
      .click();
    await expect(heading(page, 'Select date and time')).toBeVisible();
    // Limited to the list named Times, so that other buttons on the screen are not taken for a
    // time. The first one being visible shows that times have arrived.
    const times = visiblePage(page).getByRole('list', { name: 'Times' }).getByRole('button');
    await expect(times.first()).toBeVisible();
    await expectAccessible(page, 'date and time');
    await times.last().click();
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
    // The journey stops at the Book button without pressing it, so no appointment is made.
    await expect(visiblePage(page).getByRole('button', { name: 'Book' })).toBeVisible();
    await expectAccessible(page, 'confirmation');
  });

  test('shop screens, sheets and the image view', async ({ page }) => {
    await signIn(page, ALEX);
    await openTab(page, 'Shop', 'Our Products');
    await expectAccessible(page, 'shop');
    await visiblePage(page).getByTestId('shop-collection-supplements').click();
    await expect(heading(page, 'Supplements')).toBeVisible();
    // The heading says only that the collection opened; a visible tile says that its products are
    // there to be checked.
    await expect(visiblePage(page).getByTestId('shop-product-tile').first()).toBeVisible();
    await expectAccessible(page, 'collection');
    const collection = visiblePage(page);
    await walkModalWithKeyboard(page, {
      opener: collection.getByRole('button', { name: /^About/ }),
      modal: page.getByRole('dialog', { name: /^About/ }),
      name: /^About/,
    });
    await collection.getByRole('button', { name: /^About/ }).click();
    await expectAccessible(page, 'about the collection');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: /^About/ })).toBeHidden();
    await walkModalWithKeyboard(page, {
      opener: collection.getByRole('button', { name: /^Sort/ }),
      modal: page.getByRole('dialog', { name: 'Sort by' }),
      name: 'Sort by',
    });
    await collection.getByRole('button', { name: /^Sort/ }).click();
    await expectAccessible(page, 'sort sheet');
    await page.keyboard.press('Escape');
    // There is no separate wait for the sort sheet to go: Playwright's click itself retries until
    // the button can receive it.
    await collection.getByRole('button', { name: 'Filters' }).click();
    await expect(heading(page, 'Filters')).toBeVisible();
    await expectAccessible(page, 'filters');
    await visiblePage(page).getByRole('button', { name: /^Tags/ }).click();
    await expect(heading(page, 'Tags')).toBeVisible();
    await expectAccessible(page, 'tags');
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Filters')).toBeVisible();
    // The page being left has a Back button too. Waiting for the transition keeps the second tap
    // from falling into the first navigation.
    await animationsDone(page);
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Supplements')).toBeVisible();
    // The third Back goes from the collection to the shop's main page, where the card of the next
    // collection is.
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await visiblePage(page).getByTestId('shop-collection-apparel').click();
    await expect(visiblePage(page).getByTestId('shop-product-tile').first()).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Search' }).click();
    // The search narrows the grid, so the wanted product can be found without scrolling through
    // the collection.
    await visiblePage(page).getByRole('searchbox').fill('Classic Logo Performance');
    await visiblePage(page).getByTestId('shop-product-tile').filter({ hasText: 'Classic Logo Performance' }).first().click();
    const product = visiblePage(page);
    await expect(product.getByRole('button', { name: 'Size guide' })).toBeVisible();
    await expectAccessible(page, 'product');
    await walkModalWithKeyboard(page, {
      opener: product.getByRole('button', { name: 'Size guide' }),
      modal: page.getByRole('dialog', { name: 'Size guide' }),
      name: 'Size guide',
    });
    await product.getByRole('button', { name: 'Size guide' }).click();
    await expectAccessible(page, 'size guide');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Size guide' })).toBeHidden();
    // The image view is named after the product, so one pattern serves both to find the dialog and
    // to check its name.
    const image = page.getByRole('dialog', { name: /Classic Logo Performance/ });
    await walkModalWithKeyboard(page, { opener: product.getByRole('button', { name: /^Open image 1 of/ }), modal: image, name: /Classic Logo Performance/ });
    await product.getByRole('button', { name: /^Open image 1 of/ }).click();
    // The dialog box is drawn in the overlay's shadow root; its content (the image, ×) is the overlay's own.
    const close = page.locator('ion-modal.vl-full-screen-image-modal').getByRole('button', { name: 'Close' });
    await expect(close).toBeVisible();
    await expectAccessible(page, 'image full screen');
    // A single Tab from the freshly opened view must land on Close, so a keyboard user can leave
    // without searching for the way out.
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(image).toBeHidden();
  });

  test('habits, results, notifications, settings and its forms', async ({ page }) => {
    await signIn(page, ALEX);
    await openTab(page, 'Habits', 'Lifestyle Habits');
    await expectAccessible(page, 'habits');
    await walkModalWithKeyboard(page, {
      opener: visiblePage(page).getByRole('button', { name: 'Notifications' }),
      modal: page.getByRole('dialog', { name: 'Notifications' }),
      name: 'Notifications',
    });
    await visiblePage(page).getByRole('button', { name: 'Notifications' }).click();
    // Waiting for the empty state makes sure the list has finished loading. It relies on the
    // signed-in member having no notifications.
    await expect(page.getByRole('heading', { name: 'No notifications yet' })).toBeVisible();
    await expectAccessible(page, 'notifications');
    await page.keyboard.press('Escape');
    await openTab(page, 'Results', 'Results');
    await expectAccessible(page, 'results');
    await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
    await expect(heading(page, 'Profile')).toBeVisible();
    await expectAccessible(page, 'settings');
    const settings = visiblePage(page);
    await walkModalWithKeyboard(page, {
      opener: settings.getByRole('button', { name: 'Logout' }),
      modal: page.getByRole('alertdialog'),
      name: 'Are you sure?',
    });
    await settings.getByRole('button', { name: 'Logout' }).click();
    await expectAccessible(page, 'logout dialog');
    // Cancel keeps the session, which the forms below still need. This overlay has the role
    // alertdialog, so a lookup by the role dialog would not find it.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    // Each pair gives a form's button and the picker to open on it; undefined skips the picker
    // part. The button's name doubles as the label of the check: Address is checked as "Address"
    // and its sheet as "Address picker".
    for (const [form, picker] of [
      ['Personal information', /Gender/],
      ['Contact information', /Time zone/],
      ['Address', /State/],
      ['Emergency contact', undefined],
    ] as const) {
      // Exact, because a string name otherwise matches any button whose name contains it, in any
      // letter case. A short one such as Address could then match several.
      await settings.getByRole('button', { name: form, exact: true }).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Save' })).toBeVisible();
      await expectAccessible(page, form);
      if (picker) {
        const opener = visiblePage(page).getByRole('button', { name: picker });
        await opener.click();
        const sheet = page.getByRole('dialog').last();
        await expect(sheet).toBeVisible();
        await expectAccessible(page, `${form} picker`);
        await page.keyboard.press('Escape');
        await expect(sheet).toBeHidden();
        // The picker pattern is used twice: it found the opener on the form, and here it is the
        // name expected of the sheet.
        await walkModalWithKeyboard(page, { opener, modal: page.getByRole('dialog').last(), name: picker });
      }
      // Back without Save, so the member's data stays as it was and the next form is opened from
      // the same profile page.
      await visiblePage(page).getByRole('button', { name: 'Back' }).click();
      await expect(heading(page, 'Profile')).toBeVisible();
    }
  });

  test('search mode with the keyboard: only the field and Cancel are reachable, Escape leaves it', async ({ page }) => {
    await signIn(page, ALEX);
    await openTab(page, 'Shop', 'Our Products');
    await visiblePage(page).getByTestId('shop-collection-supplements').click();
    await expect(visiblePage(page).getByTestId('shop-product-tile').first()).toBeVisible();
    const collection = visiblePage(page);
    // Focus and Enter instead of a click, so that search is entered the way a keyboard user would.
    await collection.getByRole('button', { name: 'Search' }).focus();
    await page.keyboard.press('Enter');
    const field = collection.getByRole('searchbox', { name: 'Search' });
    await expect(field).toBeFocused();
    // Typing goes to whatever holds the focus, with no field named, so it relies on the focus just
    // asserted.
    await page.keyboard.type('magnesium');
    const header = collection.locator('header');
    // From the field, Tab reaches Cancel and then leaves the header for the grid: the hidden title row and tools are skipped.
    await page.keyboard.press('Tab');
    await expect(collection.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await header.evaluate((element) => element.contains(document.activeElement))).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(collection.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(field).toBeFocused();
    // The order is also walked backwards: Cancel, the field, then out of the header. A hidden
    // control in front of the field that still took focus would show up here.
    await page.keyboard.press('Shift+Tab');
    expect(await header.evaluate((element) => element.contains(document.activeElement))).toBe(false);
    await expectAccessible(page, 'search mode');
    // Cancel stays reachable with the field left, and Escape in the field leaves search.
    await field.focus();
    await page.keyboard.press('Escape');
    // A count of zero asks for more than being hidden: the field must be gone from the page. Focus
    // then has to return to the Search button that opened it.
    await expect(field).toHaveCount(0);
    await expect(collection.getByRole('button', { name: 'Search' })).toBeFocused();
    await expect(collection.getByRole('button', { name: 'Filters' })).toBeVisible();
    // The floating cart button is not there while hidden, for the keyboard either.
    expect(await collection.locator('.shop-floating-button--cart').evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
  });

  test('every tappable control on the main screens takes taps over 44 × 44', async ({ page }) => {
    const small: string[] = [];
    // Adds the findings of the current screen to the shared list, each with the screen's name in
    // front, as in "cart: …". It does not fail by itself, so the journey goes on to the remaining
    // screens.
    const measure = async (screen: string) => {
      await animationsDone(page);
      for (const line of await smallHitAreas(page)) small.push(`${screen}: ${line}`);
    };
    await page.goto('/');
    await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await measure('login');
    await visiblePage(page).getByLabel('Email', { exact: true }).fill(RESET_EMAIL);
    await visiblePage(page).getByRole('button', { name: 'Forgot password?' }).click();
    await visiblePage(page).getByRole('button', { name: 'Reset password' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Send code again' })).toBeVisible();
    await measure('confirmation code');
    // Loading the start page again leaves the unfinished password reset, so that signing in can
    // begin from there.
    await page.goto('/');
    await signIn(page, ALEX);
    await measure('home');
    await openTab(page, 'Appointments', 'Appointments');
    await measure('appointments');
    await openTab(page, 'Shop', 'Our Products');
    await measure('shop');
    await visiblePage(page).getByTestId('shop-collection-apparel').click();
    await expect(visiblePage(page).getByTestId('shop-product-tile').first()).toBeVisible();
    await measure('collection');
    await visiblePage(page).getByRole('button', { name: 'Search' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
    await measure('collection, searching');
    await visiblePage(page).getByRole('button', { name: 'Cancel' }).click();
    await visiblePage(page).getByRole('button', { name: 'Filters' }).click();
    await expect(heading(page, 'Filters')).toBeVisible();
    await measure('filters');
    await visiblePage(page).getByRole('button', { name: /^Tags/ }).click();
    await expect(heading(page, 'Tags')).toBeVisible();
    await animationsDone(page);
    // The steps between the screens measured wait for what each tap does, and tap again if it was lost.
    const clearAll = visiblePage(page).getByRole('button', { name: 'Clear all' });
    await expect(async () => {
      // The state is read before each tap. If the first tap did register but slowly, Clear all is
      // enabled by the next attempt and the cell is left alone; a second tap could take the choice
      // back.
      if (!(await clearAll.isEnabled())) await visiblePage(page).locator('.vl-tappable-cell').first().click({ timeout: 2_000 });
      // The short limit ends a lost attempt after a second, and toPass then runs the whole block
      // again.
      await expect(clearAll).toBeEnabled({ timeout: 1_000 });
    }).toPass();
    await measure('tags');
    await expect(async () => {
      // Back is tapped only while Tags is still showing. Without that test, a retry after a slow
      // navigation would press the Back button of Filters and go one page too far.
      if (await heading(page, 'Tags').isVisible()) await visiblePage(page).getByRole('button', { name: 'Back' }).click();
      await expect(heading(page, 'Filters')).toBeVisible({ timeout: 2_000 });
    }).toPass();
    await animationsDone(page);
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await visiblePage(page).getByRole('button', { name: 'Search' }).click();
    await visiblePage(page).getByRole('searchbox').fill('Classic Logo Performance');
    await visiblePage(page).getByTestId('shop-product-tile').filter({ hasText: 'Classic Logo Performance' }).first().click();
    await expect(visiblePage(page).getByRole('button', { name: 'Size guide' })).toBeVisible();
    await measure('product');
    await visiblePage(page).getByRole('button', { name: 'Add to cart' }).click();
    // Adding to the cart returns to the collection, and the cart is opened from there.
    await expect(heading(page, 'Apparel')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: /^Cart/ }).click();
    // The quantity button belongs to a cart line, so its presence shows that the product has
    // arrived in the cart before the screen is measured.
    await expect(visiblePage(page).getByRole('button', { name: 'Increase quantity' })).toBeVisible();
    await measure('cart');
    // A full reload leaves the cart. No sign-in follows, so the session has to survive the reload.
    await page.goto('/');
    await openTab(page, 'Habits', 'Lifestyle Habits');
    await measure('habits');
    await openTab(page, 'Results', 'Results');
    await measure('results');
    await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
    await expect(heading(page, 'Profile')).toBeVisible();
    await measure('settings');
    // Comparing with an empty array makes the failure message print every finding, each with its
    // screen.
    expect(small).toEqual([]);
  });

  test('five main screens at twice the text size lose no text', async ({ page, shot }) => {
    const losses: string[] = [];
    // The text size is forced anew on each screen before anything is recorded, because the journey
    // has moved on since the last call. Losses are gathered under the screen's name and judged at
    // the end.
    const check = async (screen: string) => {
      await forceDoubleText(page);
      await shot(`${screen} at 2x`);
      for (const line of await textLosses(page)) losses.push(`${screen}: ${line}`);
    };
    await signIn(page, ALEX);
    await check('home');
    await openTab(page, 'Appointments', 'Appointments');
    await check('appointments');
    await openTab(page, 'Shop', 'Our Products');
    await check('shop');
    // Results is only passed through here, as the way to Settings, and is not checked itself.
    await openTab(page, 'Results', 'Results');
    await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
    await expect(heading(page, 'Profile')).toBeVisible();
    await check('settings');
    // Leaves the profile page first, so that the tab bar can be used again.
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await openTab(page, 'Appointments', 'Appointments');
    await visiblePage(page).getByTestId('appointments-floating-book').click();
    // Virtual training goes straight on to the trainers, without the studio step that in-studio
    // training has.
    await visiblePage(page)
      .getByRole('button', { name: /^Virtual training/ })
      .click();
    await visiblePage(page)
      .getByRole('button', { name: /^Any trainer/ })
      .click();
    // Waits for a time to be shown; otherwise the check could run on a list without text and find
    // nothing lost.
    await expect(visiblePage(page).getByRole('list', { name: 'Times' }).getByRole('button').first()).toBeVisible();
    await check('date and time');
    expect(losses).toEqual([]);
  });
});
