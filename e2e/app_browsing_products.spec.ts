import { expect, type Page, test } from '@playwright/test';
import { catalogue } from '../stand_in_server/catalogue';
import { collectErrors } from './page_errors';
import { resetWithoutPopup, standIn } from './stand_in';

/** The product ids of the cards the grid holds now, by their place in the list (two to a row). */
const placedIds = (page: Page) =>
  page
    .getByTestId('product-grid')
    .locator('[data-product]')
    .evaluateAll((cards) =>
      cards.map((card) => {
        // Where the grid placed the card's cell: its row by its top, its column by its left.
        const cell = card.parentElement as HTMLElement;
        const row = Math.round(Number.parseFloat(cell.style.top) / Number.parseFloat(cell.style.height));
        const place = row * 2 + (getComputedStyle(cell).left === '0px' ? 0 : 1);
        return [place, card.getAttribute('data-product') ?? ''] as const;
      }),
    );

/**
 * The product ids of the list in grid order, as far as `count`: the grid holds only the rows near
 * the screen, so it is scrolled from the top a screen at a time until they have all been drawn.
 */
async function shownIds(page: Page, count = 20): Promise<string[]> {
  const grid = page.getByTestId('product-grid');
  const seen = new Map<number, string>();
  await grid.evaluate((g) => g.scrollTo(0, 0));
  for (;;) {
    for (const [place, id] of await placedIds(page)) seen.set(place, id);
    const atEnd = await grid.evaluate((g) => {
      const end = g.scrollTop + g.clientHeight >= g.scrollHeight - 1;
      g.scrollBy(0, g.clientHeight);
      return end;
    });
    if (atEnd || seen.size >= count) break;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  await grid.evaluate((g) => g.scrollTo(0, 0));
  return [...seen]
    .sort((a, b) => a[0] - b[0])
    .slice(0, count)
    .map(([, id]) => id);
}

async function openJewellery(page: Page) {
  await page.goto('/');
  await page.locator('.bottom-nav-item', { hasText: 'Jewellery' }).click();
  await expect(page.locator('[data-product]').first()).toBeVisible();
}

test.beforeEach(({ request }) => resetWithoutPopup(request));

test('scrolling the product list pages through the products in order, each once', async ({ page }) => {
  const errors = collectErrors(page);
  await openJewellery(page);
  const grid = page.getByTestId('product-grid');
  await grid.hover();
  const placed = new Map<number, string>();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    const held = await placedIds(page);
    // Each card once in the grid, each place once.
    expect(new Set(held.map(([, id]) => id)).size).toBe(held.length);
    for (const [place, id] of held) placed.set(place, id);
    expect(Math.max(...placed.keys())).toBeGreaterThanOrEqual(119);
  }).toPass({ timeout: 20_000 });
  // Every card drawn on the way stood at its product's place in the catalogue's order.
  const places = [...placed.keys()].sort((a, b) => a - b);
  expect(places.map((place) => placed.get(place))).toEqual(places.map((place) => catalogue.products[place]?.id));
  expect(errors).toEqual([]);
});

test('a ticked filter option narrows the list once applied', async ({ page }) => {
  await openJewellery(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('checkbox', { name: 'Silver Jewellery' }).check();
  await page.getByRole('button', { name: 'Apply' }).click();
  const silver = catalogue.products.filter((p) => p.category === 'Silver Jewellery').map((p) => p.id);
  await expect.poll(() => shownIds(page)).toEqual(silver.slice(0, 20));
});

test('sorting by discount shows the most discounted products first', async ({ page }) => {
  await openJewellery(page);
  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByRole('radio', { name: 'Discount' }).click();
  await expect(page.getByRole('radio', { name: 'Discount' })).toHaveCount(0);
  const byDiscount = [...catalogue.products].sort((a, b) => b.discount - a.discount).map((p) => p.id);
  await expect.poll(() => shownIds(page)).toEqual(byDiscount.slice(0, 20));
});

test('a suggestion picked on the search page refreshes the list with its keyword', async ({ page, request }) => {
  await openJewellery(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('floral ank');
  await page.getByRole('listitem').filter({ hasText: 'Floral Anklets' }).click();
  const floral = catalogue.products.filter((p) => p.title.toLowerCase().includes('floral anklets')).map((p) => p.id);
  await expect.poll(() => shownIds(page)).toEqual(floral.slice(0, 20));
  const log = (await standIn(request).log()) as unknown as { path: string; form: Record<string, string> }[];
  expect(log.filter((e) => e.path === 'api/business/api_product_by_biz_id').at(-1)?.form.keyword).toBe(
    'Floral Anklets',
  );
});
