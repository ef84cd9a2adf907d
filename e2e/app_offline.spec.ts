import { expect, type Page, test } from '@playwright/test';
import { collectErrors } from './page_errors';
import { resetWithoutPopup } from './stand_in';

const dashboard = (page: Page) => page.locator('[data-page="HomePage"] [data-dashboard="content"]');
const tab = (page: Page, name: string) => page.locator('.bottom-nav-item', { hasText: name });
const products = (page: Page) => page.locator('[data-product]');

/** The one offline dialog, closed by its button. */
async function closeOfflineDialog(page: Page) {
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toContainText('No Internet Connection');
  await page.getByRole('dialog').getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await resetWithoutPopup(request);
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
  );
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // The product list's chunk is fetched while online, so that offline only the data is missing.
  await tab(page, 'Jewellery').click();
  await expect(products(page).first()).toBeVisible();
});

test('offline, the dashboard shows its failure text after the dialog and loads by itself once back online', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  await context.setOffline(true);
  await tab(page, 'Home').click();
  await closeOfflineDialog(page);
  await expect(page.getByText('Sorry something went wrong,')).toBeVisible();
  await context.setOffline(false);
  await expect(dashboard(page)).toBeVisible();
  expect(errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('offline, the product list shows its failed view after the dialog and loads by itself once back online', async ({
  page,
  context,
}) => {
  await tab(page, 'Home').click();
  await expect(dashboard(page)).toBeVisible();
  await context.setOffline(true);
  await tab(page, 'Jewellery').click();
  await closeOfflineDialog(page);
  await expect(page.getByText('Oops, no products found')).toBeVisible();
  await expect(products(page)).toHaveCount(0);
  await context.setOffline(false);
  await expect(products(page).first()).toBeVisible();
  await expect(page.getByText('Oops, no products found')).toHaveCount(0);
});
