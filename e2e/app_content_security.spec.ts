import { expect, type Page, test } from '@playwright/test';
import { watchPolicy } from './page_errors';
import { photo } from './photo';
import { screen } from './product_pages';
import { resetWithoutPopup } from './stand_in';

const home = (page: Page) => screen(page, 'HomePage');
const tab = (page: Page, name: string) => home(page).locator('.bottom-nav-item', { hasText: name }).click();
const body = (page: Page) => page.locator('main[data-body]');

async function openFromDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Drawer' }).getByRole('button', { name: row, exact: true }).click();
}

test.beforeEach(async ({ page, request }) => {
  await resetWithoutPopup(request);
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
  );
});

test('the policy refuses inline and evaluated scripts, plugins and other hosts', async ({ page }) => {
  const reports = await watchPolicy(page);
  await page.goto('/');
  await expect(body(page)).toHaveAttribute('data-body', 'DashboardFragment');
  const outcome = await page.evaluate(async () => {
    const w = window as unknown as { inlineRan?: boolean; evalRan?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    setTimeout('window.evalRan = true', 0);
    const plugin = document.createElement('object');
    plugin.data = '/images/discount.png';
    const frame = document.createElement('iframe');
    frame.src = 'https://elsewhere.example/page';
    const base = document.createElement('base');
    base.href = 'https://elsewhere.example/';
    document.body.append(plugin, frame);
    document.head.append(base);
    const fetched = await fetch('https://elsewhere.example/x').then(
      () => 'fetched',
      () => 'refused',
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { inline: w.inlineRan === true, evaluated: w.evalRan === true, fetched };
  });
  expect(outcome).toEqual({ inline: false, evaluated: false, fetched: 'refused' });
  await expect
    .poll(reports)
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^script-src-elem refused inline/),
        expect.stringMatching(/^script-src refused eval/),
        expect.stringMatching(/^connect-src refused https:\/\/elsewhere\.example/),
        expect.stringMatching(/^object-src refused /),
        expect.stringMatching(/^frame-src refused https:\/\/elsewhere\.example/),
        expect.stringMatching(/^base-uri refused https:\/\/elsewhere\.example/),
      ]),
    );
});

test('the home shell, its tabs and the pages they open run under the policy without a refusal', async ({ page }) => {
  const reports = await watchPolicy(page);
  await page.goto('/');
  await expect(page.locator('[data-dashboard="content"]')).toBeVisible();
  // The dashboard's video embed and its pictures below the fold.
  await page.locator('iframe[title="YouTube video"]').scrollIntoViewIfNeeded();
  await page.locator('main[data-body]').evaluate((main) => main.scrollTo(0, main.scrollHeight));

  await tab(page, 'Jewellery');
  await home(page).locator('[data-product="3"]').click();
  const product = screen(page, 'ProductView');
  await product.locator('.product-page[data-product-id="3"]').getByRole('button', { name: 'Play' }).click();
  await expect
    .poll(() => product.locator('.video-app video').evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThan(0);
  await product.getByRole('button', { name: 'Back' }).click();

  await home(page).getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox').first().fill('ring');
  await page.goBack();

  for (const name of ['Gemstone', 'Collection', 'My Account', 'Home']) {
    await tab(page, name);
    await expect(page.locator('main[data-body] img').first()).toBeVisible();
  }
  await home(page).locator('header').getByRole('button', { name: 'Wishlist' }).click();
  await home(page).getByRole('button', { name: 'Cart' }).first().click();
  await expect(screen(page, 'CartPage')).toBeVisible();
  expect(await reports()).toEqual([]);
});

test('the drawer pages, a picture picked and cropped, and the PDF reader run under the policy without a refusal', async ({
  page,
}) => {
  const reports = await watchPolicy(page);
  await page.goto('/');
  await expect(body(page)).toHaveAttribute('data-body', 'DashboardFragment');

  await openFromDrawer(page, 'Contact Us');
  const form = page.locator('.contact-us');
  await form.getByRole('button', { name: 'UPLOAD' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles({ name: 'ring.png', mimeType: 'image/png', buffer: await photo(page) });
  await page.locator('[data-page="CropImagePage"]').getByRole('button', { name: 'Done' }).click();
  await expect(form.getByRole('img', { name: 'Sent with the enquiry' })).toBeVisible();

  await openFromDrawer(page, 'About Us');
  await expect(body(page)).not.toHaveAttribute('data-body', 'ContactUsFragment');

  await openFromDrawer(page, 'Terms of Use');
  await expect(page.locator('.terms-html h3').first()).toHaveText('Terms of Use');

  await openFromDrawer(page, 'PDF Catalogs');
  await page.locator('.pdf-item-card').first().getByRole('button').first().click();
  const canvas = page.locator('[data-page="PdfCatalogueDetail"] canvas').first();
  await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);
  expect(await reports()).toEqual([]);
});
