import { expect, type Page, test } from '@playwright/test';
import { standIn } from './stand_in';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a cold start shows the splash and lands on the home route', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('offline at start shows the error dialog and stays on the splash', async ({ page }) => {
  // The page itself must load, so only what the app asks the browser about its connection is offline.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.goto('/');
  await expect(page.getByRole('dialog')).toContainText('No Internet Connection');
  await expect(page.getByRole('dialog')).toContainText('Error');
  await expect(page.getByText('Larkmoor Gems')).toBeVisible();
});

test('a token failure shows the server error', async ({ page, request }) => {
  await standIn(request).fault({ path: 'api/auth/login', status: 500, body: 'Internal error' });
  await page.goto('/');
  await expect(page.getByRole('dialog')).toContainText('Server not responding..');
  await expect(page.getByRole('dialog')).toContainText('Error');
});

test('access control on with nobody signed in lands on the sign-in page', async ({ page, request }) => {
  await standIn(request).settings({ access_control: 'Enable' });
  await page.goto('/');
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
});
