// Reaching the cart and the order screens in the browser tests of both builds.
import { expect, type Locator, type Page } from '@playwright/test';
import { homeRoute, screen, signInByEmail } from './account_pages';

export { homeRoute, screen };

/** Records the addresses the app hands to the browser instead of opening them. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** The cart id the app keeps, once it has one. */
export async function storedCartId(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.cart_id'));
  const id = stored?.replace(/^s:/, '') ?? '';
  if (!id) throw new Error('the app keeps no cart id');
  return id;
}

/** Signs the seeded customer in from a cold start, which leaves the home shell. */
export async function signedIn(page: Page) {
  await signInByEmail(page);
  return homeRoute(page);
}

/** Fills the shop's billing address as the customer types, with a deliverable pin code, and any fields given. */
export async function fillBillingAddress(billing: Locator, typed: Record<string, string> = {}) {
  const fields: Record<string, string> = {
    'Full Name': 'Asha Verma',
    Address: '12 MG Road',
    'Address 2': 'Flat 4',
    City: 'Mumbai',
    State: 'Maharashtra',
    Country: 'India',
    'Zip / Postal Code': '400001',
    Phone: '7700900123',
    Email: 'asha@example.com',
    ...typed,
  };
  await expect(billing.getByRole('textbox', { name: 'Full Name' })).toBeEditable();
  for (const [field, text] of Object.entries(fields)) {
    await billing.getByRole('textbox', { name: field, exact: true }).fill(text);
  }
}

export async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Drawer' }).getByRole('button', { name: title, exact: true }).click();
}

export async function openCart(page: Page) {
  await homeRoute(page).getByRole('button', { name: /^Cart/ }).first().click();
  const cart = screen(page, 'CartPage');
  await expect(cart).toBeVisible();
  return cart;
}
