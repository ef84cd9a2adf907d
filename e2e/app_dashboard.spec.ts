import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { collectErrors } from './page_errors';
import { standIn } from './stand_in';
import { touchscreen } from './touch';

const dashboard = (page: Page) => page.locator('[data-page="HomePage"] [data-dashboard="content"]');

test.beforeEach(async ({ page, request }) => {
  await standIn(request).reset();
  // The video's frame stays inside the test: its address is answered here.
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
  );
});

test('a cold start reaches the dashboard with its sections in the server’s order', async ({ page, request }) => {
  const order = ['collection', 'best_seller', 'catalogue', 'customer_testimonial', 'new_arrival_section', 'buy_with'];
  await standIn(request).seed({
    dashboard: { dynamic_section: order.map((key) => ({ [key]: '1' })), popup_banner_list: [] },
  });
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();

  const sections = dashboard(page).locator('[data-section]');
  await expect(sections).toHaveCount(order.length);
  expect(await sections.evaluateAll((all) => all.map((s) => s.getAttribute('data-section')))).toEqual(order);
  await expect(dashboard(page).locator('.dash-strip-title')).toHaveText([
    'COLLECTION',
    'MOST POPULAR',
    'CATALOGS',
    'NEW DESIGNS',
  ]);
  await expect(page.getByText('BUY WITH CONFIDENCE')).toHaveCount(1);

  // The video is a frame of YouTube's own origin, from the validated id; no player script comes into the app.
  const frame = dashboard(page).locator('iframe');
  await frame.scrollIntoViewIfNeeded();
  await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\/lgBridal026\?/);
  expect(await page.locator('script[src*="youtube"]').count()).toBe(0);

  const posts = (await standIn(request).log()).filter((entry) => entry.path === 'api/dashboard');
  expect(posts).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the banner block is 286 high with the rate cards over its bottom centre', async ({ page, request }) => {
  await standIn(request).seed({ dashboard: { popup_banner_list: [] } });
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  const block = await page.locator('.dash-banner-block').boundingBox();
  const slider = await page.locator('.dash-slider').boundingBox();
  const row = await page.locator('.dash-rate-row').boundingBox();
  if (!block || !slider || !row) throw new Error('the banner block is not drawn');

  const round = (...values: number[]) => values.map((v) => Math.round(v));
  expect(round(block.width, block.height)).toEqual([360, 286]);
  expect(round(slider.y, slider.height)).toEqual(round(block.y, 234));
  expect(row.y + row.height).toBeCloseTo(block.y + block.height, 0);
  expect(row.x + row.width / 2).toBeCloseTo(180, 0);
  expect(row.x).toBeGreaterThanOrEqual(0);
  expect(row.x + row.width).toBeLessThanOrEqual(block.x + block.width);
  await expect(page.locator('.dash-rate-row .metal-card')).toHaveCount(3);
  await expect(page.locator('.metal-card').first()).toContainText('22K');
  await expect(page.locator('.metal-card').first()).toContainText('₹6,850(per 1gm)');
  await expect(page.getByRole('button', { name: 'Book my Gold Rate' })).toBeVisible();
});

test('without metal rates the banner block is 234 high and carries no cards', async ({ page, request }) => {
  await standIn(request).seed({ dashboard: { pinned_metal_rate: { $delete: true }, popup_banner_list: [] } });
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  expect(Math.round((await page.locator('.dash-banner-block').boundingBox())?.height ?? 0)).toBe(234);
  await expect(page.locator('.metal-card')).toHaveCount(0);
});

test('the pop-up opens after the server’s delay over the dashboard and closes', async ({ page, request }) => {
  await standIn(request).seed({ dashboard: { popup_banner_show_time: '600' } });
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  const popup = page.locator('[data-page="ShowPopupPage"]');
  await expect(popup).toBeVisible();
  await expect(dashboard(page)).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
});

test('a failed load shows the failure text, and a tap loads the dashboard', async ({ page, request }) => {
  await standIn(request).fault({ path: 'api/dashboard', status: 500, body: { STATUS_CODE: 500, MESSAGE: 'down' } });
  await standIn(request).seed({ dashboard: { popup_banner_list: [] } });
  await page.goto('/');
  const failure = page.getByText('Sorry something went wrong,');
  await expect(failure).toBeVisible();
  await failure.click();
  await expect(dashboard(page)).toBeVisible();
});

/** The dashboard without its pop-up, "flora" typed in its search box: the first suggestion. */
async function floralSuggestion(page: Page, request: APIRequestContext) {
  await standIn(request).seed({ dashboard: { popup_banner_list: [] } });
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  await page.locator('.dash-search input').pressSequentially('flora', { delay: 150 });
  const suggestion = page.locator('.dash-search-suggestion').first();
  await expect(suggestion).toContainText('Floral');
  return suggestion;
}

test('a suggestion of the search box shows the product list for it', async ({ page, request }) => {
  const suggestion = await floralSuggestion(page, request);
  await suggestion.tap();
  await expect(page.locator('.home-app-bar-title')).toHaveText('Jewellery');
  await expect(dashboard(page)).toHaveCount(0);
});

test('a drag that starts on a suggestion scrolls the dashboard and searches nothing', async ({ page, request }) => {
  const suggestion = await floralSuggestion(page, request);
  const box = await suggestion.boundingBox();
  if (!box) throw new Error('no suggestion drawn');
  const body = page.locator('[data-page="HomePage"] .home-body');
  const before = await body.evaluate((b) => b.scrollTop);
  const start: [number, number] = [box.x + box.width / 2, box.y + box.height / 2];
  await (await touchscreen(page)).swipe(start, [start[0], start[1] - 250]);
  await expect.poll(() => body.evaluate((b) => b.scrollTop)).toBeGreaterThan(before + 100);
  await page.waitForTimeout(400);
  await expect(page.locator('.home-app-bar-title')).not.toHaveText('Jewellery');
  await expect(dashboard(page)).toBeVisible();
});

test('the longest testimonial texts stay inside the screen, and a long description shows eight lines', async ({
  page,
  request,
}) => {
  const longWord = 'Exquisitelycraftedtemplejewellerywithmeenakariandkundanworkthatlastsgenerations'.repeat(3);
  const twelveLines = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} of a long and happy review.`).join(' ');
  await standIn(request).seed({
    dashboard: {
      popup_banner_list: [],
      testimonial: [
        { user_name: 'Venkatalakshmi Subramaniam Raghavendran Iyer', description: longWord, city: longWord },
        { user_name: longWord, description: twelveLines, city: 'Coimbatore' },
      ],
    },
  });
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  const pager = page.getByTestId('testimonials');
  await pager.scrollIntoViewIfNeeded();
  const widths = await page.evaluate(() => ({
    document: document.documentElement.scrollWidth,
    body: document.querySelector('[data-page="HomePage"] .home-body')?.scrollWidth,
    pages: [...document.querySelectorAll('.testimonial-page')].map((p) => [p.clientWidth, p.scrollWidth]),
  }));
  expect(widths.document).toBeLessThanOrEqual(360);
  expect(widths.body).toBeLessThanOrEqual(360);
  expect(widths.pages).toEqual([
    [360, 360],
    [360, 360],
  ]);
  const description = pager.locator('.testimonial-description').nth(1);
  const shown = await description.evaluate((p) => {
    const box = p.parentElement?.getBoundingClientRect();
    const text = p.getBoundingClientRect();
    return { text: text.height, box: box?.height ?? 0, cut: p.scrollHeight > p.clientHeight };
  });
  expect(shown.text).toBe(8 * 20);
  expect(shown.box).toBeGreaterThanOrEqual(shown.text);
  expect(shown.cut).toBe(true);
});

test('the surface colour lies under the whole dashboard', async ({ page, request }) => {
  await standIn(request).seed({ dashboard: { popup_banner_list: [] } });
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  const boxes = await page.evaluate(() => {
    const outer = document.querySelector('[data-page="HomePage"] .dashboard')?.getBoundingClientRect();
    const content = document.querySelector('[data-page="HomePage"] .dashboard-content')?.getBoundingClientRect();
    return { outer: outer?.height ?? 0, content: content?.height ?? 0 };
  });
  expect(boxes.content).toBeGreaterThan(800);
  expect(boxes.outer).toBeGreaterThanOrEqual(boxes.content);
});
