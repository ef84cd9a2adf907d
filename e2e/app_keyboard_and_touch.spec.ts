import { expect, type Page, test } from '@playwright/test';
import { catalogue } from '../stand_in_server/catalogue';
import { SEEDED_CUSTOMER } from '../stand_in_server/test_customers';
import { signInByEmail } from './account_pages';
import { openCart, storedCartId } from './ordering_pages';
import { atRest, openDashboard, screen } from './product_pages';
import { resetWithoutPopup, standIn } from './stand_in';

test.beforeEach(({ request }) => resetWithoutPopup(request));

/** The accessible name of what has focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

/** Presses Tab until the control named `name` has focus; fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 40) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)) === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

test('the product list with the keyboard alone: Tab to a card, Enter opens it, Back returns to the card', async ({
  page,
}) => {
  const title = catalogue.product('1')?.title ?? '';
  await openDashboard(page);
  await page.locator('.bottom-nav-item', { hasText: 'Jewellery' }).click();
  await expect(page.locator('[data-product="1"]')).toBeVisible();
  await tabTo(page, title);
  await page.keyboard.press('Enter');
  const product = screen(page, 'ProductView');
  await expect(product.locator('.product-page[data-product-id="1"] .product-title')).toContainText(title);
  await tabTo(page, 'Back');
  await page.keyboard.press('Enter');
  await expect(product).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe(title);
});

test('the sort sheet takes focus when it opens, and Escape gives it back to "Sort"', async ({ page }) => {
  await openDashboard(page);
  await page.locator('.bottom-nav-item', { hasText: 'Jewellery' }).click();
  await tabTo(page, 'Sort');
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Sort By' });
  await expect(sheet).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sort' })).toBeFocused();
});

test('a dialog takes focus, is named by its message when untitled, and gives focus back when closed', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Drawer' }).getByRole('button', { name: 'Contact Us' }).click();
  const submit = page.getByRole('button', { name: 'SUBMIT' });
  await submit.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeFocused();
  await expect(dialog).toHaveAccessibleName(/.+/);
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button').first()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(submit).toBeFocused();
});

interface Target {
  name: string;
  width: number;
  height: number;
}

/**
 * Every visible control of the screen with the size of the area that takes its taps, found by hit-testing
 * outwards from its middle along both axes (the screen's edge counting as taken; 96 is the most it reports).
 */
function hitAreas(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    // What reacts to a tap: a read-only field (a stepper's count) does not.
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]):not([readonly]), select, textarea:not([readonly]), [role="button"], [role="link"]';
    const controls = [...document.querySelectorAll<HTMLElement>(CONTROLS)].filter(
      (el) => !el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    );
    const nameOf = (el: HTMLElement) =>
      `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? ''}"`;
    const out: Target[] = [];
    for (const el of controls) {
      // A card's button takes no taps itself: its card does, all over.
      const taker = el.classList.contains('tk-card-button') ? (el.parentElement ?? el) : el;
      const owns = (x: number, y: number) => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        const hit = document.elementFromPoint(x, y);
        if (!hit) return false;
        const label = hit.closest('label');
        return taker.contains(hit) || (label !== null && label.control === el);
      };
      const r = taker.getBoundingClientRect();
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      // Off screen, or under something else (a bar over a scrolled list): not a visible control.
      if (r.width === 0 || cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight || !owns(cx, cy)) continue;
      // Partly scrolled out of a strip or off the screen: not all of it is on show.
      const shown = (x: number) => x >= 0 && x < innerWidth && owns(x, cy);
      if (!shown(r.left + 1) || !shown(r.right - 1)) continue;
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 48 && owns(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d++;
        return d;
      };
      out.push({ name: nameOf(el), width: reach(-1, 0) + reach(1, 0), height: reach(0, -1) + reach(0, 1) });
    }
    return out;
  });
}

const screens: [string, (page: Page, request: Parameters<typeof standIn>[0]) => Promise<void>][] = [
  ['the dashboard', (page) => openDashboard(page)],
  [
    'the product page',
    async (page) => {
      await openDashboard(page);
      await page.locator('.bottom-nav-item', { hasText: 'Jewellery' }).click();
      await page.locator('[data-product="1"]').click();
      await expect(screen(page, 'ProductView').locator('.product-title').first()).toBeVisible();
    },
  ],
  [
    'the cart',
    async (page, request) => {
      await standIn(request).settings({ access_control: 'Enable' });
      await signInByEmail(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
      await standIn(request).cart({
        cart_id: await storedCartId(page),
        lines: [{ product_id: '3' }, { product_id: '4' }],
      });
      await expect((await openCart(page)).getByTestId('cart-line').first()).toBeVisible();
    },
  ],
];

for (const [name, open] of screens) {
  test(`every visible control on ${name} takes taps over at least 48 by 48`, async ({ page, request }) => {
    await open(page, request);
    await atRest(page);
    const targets = await hitAreas(page);
    expect(targets.length).toBeGreaterThan(3);
    // Hit-testing goes by whole pixels, so a box of 48 at a fractional place may measure 47.
    expect(targets.filter((t) => t.width < 47 || t.height < 47)).toEqual([]);
  });
}
