import { expect, type Page, test } from '@playwright/test';
import { collectErrors } from './page_errors';
import { resetWithoutPopup } from './stand_in';

const shell = (page: Page) => page.locator('[data-page="HomePage"]');
const body = (page: Page) => page.locator('main[data-body]');
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Drawer' });
const currentTab = (page: Page) => page.locator('.bottom-nav-item[aria-current="page"]');

test.beforeEach(({ request }) => resetWithoutPopup(request));

test('the drawer opens over the shell with the jeweller’s name and its rows; a row shows its body', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(shell(page)).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page)).toContainText('Larkmoor Gems');
  expect((await drawer(page).boundingBox())?.width).toBeCloseTo(300, 0);
  // Nobody is signed in: no "Logout".
  await expect(drawer(page).getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await drawer(page).getByRole('button', { name: 'Contact Us' }).tap();
  await expect(drawer(page)).toHaveCount(0);
  await expect(body(page)).toHaveAttribute('data-body', 'ContactUsFragment');
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a family under "Jewellery" in the drawer opens the product list of that family', async ({ page }) => {
  await page.goto('/');
  await expect(body(page)).toHaveAttribute('data-body', 'DashboardFragment');
  await page.getByRole('button', { name: 'Menu' }).tap();
  // The dashboard handed over its categories and collections: both trees stand, closed.
  await expect(drawer(page).getByRole('button', { name: 'Collection' })).toHaveAttribute('aria-expanded', 'false');
  await drawer(page).getByRole('button', { name: 'Jewellery' }).tap();
  await drawer(page).getByRole('button', { name: 'GOLD JEWELLERY' }).tap();
  await drawer(page).getByRole('button', { name: 'Earrings' }).tap();
  await expect(drawer(page)).toHaveCount(0);
  await expect(body(page)).toHaveAttribute('data-body', 'ProductListFragment');
  await expect(page.getByRole('heading', { name: 'Jewellery' })).toBeVisible();
  const names = body(page).locator('.product-card__name');
  await expect(names.first()).toBeVisible();
  for (const name of await names.allTextContents()) expect(name).toMatch(/Earrings$/);
});

test('a bottom tab switches the body and is highlighted', async ({ page }) => {
  await page.goto('/');
  await expect(body(page)).toHaveAttribute('data-body', 'DashboardFragment');
  await expect(currentTab(page)).toHaveText('Home');
  await page.locator('.bottom-nav-item', { hasText: 'Jewellery' }).tap();
  await expect(body(page)).toHaveAttribute('data-body', 'ProductListFragment');
  await expect(currentTab(page)).toHaveText('Jewellery');
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await page.locator('.bottom-nav-item', { hasText: 'My Account' }).tap();
  await expect(body(page)).toHaveAttribute('data-body', 'ProfileViewFragment');
});

test('the cart badge shows the stored count', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.cart_item_count', 'i:3'));
  await page.goto('/');
  await expect(shell(page).getByTestId('cart-badge')).toHaveText('3');
  await page.getByRole('button', { name: /^Cart/ }).tap();
  await expect(body(page)).toHaveAttribute('data-body', 'CartPage');
  await expect(shell(page).getByTestId('cart-badge')).toHaveText('3');
});

test('back on a side page returns to Home; back on Home asks before leaving', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).tap();
  await drawer(page).getByRole('button', { name: 'About Us' }).tap();
  await expect(body(page)).toHaveAttribute('data-body', 'BusinessViewFragment');
  await page.goBack();
  await expect(body(page)).toHaveAttribute('data-body', 'DashboardFragment');
  await expect(currentTab(page)).toHaveText('Home');

  await page.goBack();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Are you sure?');
  await expect(question).toContainText('Are you sure you want to exit ?');
  await question.getByRole('button', { name: 'No' }).tap();
  await expect(question).toHaveCount(0);
  await expect(body(page)).toHaveAttribute('data-body', 'DashboardFragment');
});

test('a screen whose code cannot be fetched says so, leaves the screen before in use, and opens on the next try', async ({
  page,
}) => {
  let offline = true;
  await page.route(/\/assets\/(gemstone_list_fragment|product_view)-[\w-]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  const dialog = page.getByRole('dialog');
  const closeDialog = async () => {
    await expect(dialog).toContainText('Error');
    await expect(dialog).toContainText('No Internet Connection');
    await dialog.getByRole('button', { name: 'CLOSE' }).tap();
    await expect(dialog).toHaveCount(0);
  };
  const cards = page.locator('[data-product]');
  await page.goto('/');
  await expect(body(page)).toHaveAttribute('data-body', 'DashboardFragment');

  // A body: the shell stays, with the failed state in the body's place.
  await page.locator('.bottom-nav-item', { hasText: 'Gemstone' }).tap();
  await closeDialog();
  await expect(body(page)).toContainText('Tap to Refresh');
  await page.locator('.bottom-nav-item', { hasText: 'Jewellery' }).tap();
  await expect(cards.first()).toBeVisible();

  // A page pushed on top: it goes again, and the list under it is the screen in use.
  await cards.first().tap();
  await closeDialog();
  await expect(page.locator('[data-route="ProductView"]')).toHaveCount(0);
  await expect(cards.first()).toBeVisible();

  offline = false;
  await cards.first().tap();
  await expect(page.locator('[data-route="ProductView"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="ProductView"]')).toHaveCount(0);
  await page.locator('.bottom-nav-item', { hasText: 'Gemstone' }).tap();
  await expect(body(page)).toHaveAttribute('data-body', 'GemstoneListFragment');
  await expect(cards.first()).toBeVisible();
});
