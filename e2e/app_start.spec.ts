import { expect, test } from '@playwright/test';
import { collectErrors } from './page_errors';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a cold start shows the splash and lands on the home route', async ({ page, request }) => {
  const errors = collectErrors(page);
  // The last reply of the sequence is held back, so the start is slow enough for the app to draw
  // its own splash, with the version line, over the one index.html drew.
  await standIn(request).fault({ path: 'public/api/general/loginStatusAndRegistrationFields', delayMs: 1500 });
  await page.goto('/');
  const splash = page.locator('.splash');
  await expect(splash.getByText('Larkmoor Gems')).toBeVisible();
  await expect(splash.getByText(/^v \d+\.\d+/)).toBeVisible();
  const logo = splash.locator('img.splash__logo');
  await expect(logo).toBeVisible();
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  await expect(splash).toHaveCount(0);
  // The page's icon is its own file, so the logo is fetched once.
  const logoFetches = await page.evaluate(
    () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/splash.png')).length,
  );
  expect(logoFetches).toBe(1);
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

test('the start chunk opens with the hint that has it compiled while it streams in', async ({ request }) => {
  // V8 honours the hint only on a file's first line.
  const index = await (await request.get('/')).text();
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(index)?.[1];
  expect(entry).toBeDefined();
  const chunk = await (await request.get(entry!.replace(/^\.\//, '/'))).text();
  expect(chunk.startsWith('//# allFunctionsCalledOnLoad\n'), chunk.slice(0, 60)).toBe(true);
});
