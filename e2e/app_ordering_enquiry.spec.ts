import { expect, type Page, test } from '@playwright/test';
import { STAND_IN_URL } from './harness_url';
import {
  homeRoute,
  openCart,
  openedLinks,
  openFromDrawer,
  recordOpenedLinks,
  screen,
  signedIn,
  storedCartId,
} from './ordering_pages';
import { productPage } from './product_pages';
import { resetWithAccessControl, standIn } from './stand_in';

test.beforeEach(({ request }) => resetWithAccessControl(request));

/** Opens a product from the "Jewellery" list, adds it to the cart and comes back to the list. */
async function addToCartFromJewellery(page: Page, id: string) {
  await homeRoute(page).locator('.bottom-nav-item', { hasText: 'Jewellery' }).click();
  await homeRoute(page).locator(`[data-product="${id}"]`).click();
  const product = productPage(page, id);
  await product.getByRole('button', { name: 'ADD TO CART' }).click();
  await expect(product.getByRole('button', { name: 'GO TO CART' })).toBeVisible();
  await screen(page, 'ProductView').getByRole('button', { name: 'Back' }).click();
  await expect(screen(page, 'ProductView')).toHaveCount(0);
}

test('a customer sends the cart as an enquiry and finds it in My Orders', async ({ page }) => {
  await recordOpenedLinks(page);
  const home = await signedIn(page);
  await addToCartFromJewellery(page, '4');
  await addToCartFromJewellery(page, '7');

  const cart = await openCart(page);
  const lines = cart.getByTestId('cart-line');
  await expect(lines).toHaveCount(2);
  await expect(home.getByTestId('cart-badge')).toHaveText('2');
  const first = lines.first();
  const amount = cart.getByTestId('cart-amount');
  const before = await amount.textContent();
  await first.getByRole('button', { name: 'More' }).click();
  await expect(first.getByRole('textbox', { name: '1' })).toHaveValue('2');
  await expect(amount).not.toHaveText(before ?? '');

  await first.getByRole('textbox', { name: 'Comments' }).fill('Size 12, "rose" gold');
  await first.getByRole('button', { name: 'Save comment' }).click();
  await expect(page.getByRole('status')).toContainText('Comment saved');

  await cart.getByRole('button', { name: 'Proceed to Checkout' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Send message on WhatsApp?');
  await expect(dialog).toContainText('Your enquiry #5201 has been sent');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog).toHaveCount(0);
  const [link] = await openedLinks(page);
  expect(link).toMatch(/^https:\/\/wa\.me\/919876543210\?text=/);
  expect(decodeURIComponent(link ?? '')).toContain('x 2 (Size 12, "rose" gold)');
  await expect(home.getByTestId('cart-badge')).toHaveCount(0);

  await openFromDrawer(page, 'My Orders');
  const orders = screen(page, 'OrderListFragment');
  const card = orders.getByTestId('order-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('ORDER NO: 5201');
  await expect(card).toContainText('Total Items3');
  await card.click();

  const detail = screen(page, 'UserOrderDetailPage');
  await expect(detail.getByTestId('order-line')).toHaveCount(2);
  await expect(detail.getByTestId('order-totals')).toContainText('Total Items3');
  await expect(detail.getByTestId('order-totals')).toContainText(/Subtotal : ₹ \d+\.\d/);
  await detail.getByRole('button', { name: 'Home' }).click();
  await expect(detail).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/HomeScreen"]')).toBeVisible();
});

test('a guest is asked to sign in before checking out', async ({ page, request }) => {
  await standIn(request).settings({ access_control: 'Disable' });
  await page.goto('/');
  const cart = await openCart(page);
  await expect(cart).toContainText('Your Cart is empty!');
  await standIn(request).cart({ cart_id: await storedCartId(page), lines: [{ product_id: '4' }] });
  await openFromDrawer(page, 'Home');
  const again = await openCart(page);
  await again.getByRole('button', { name: 'Proceed to Checkout' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('for checkout you want to Login or Register.');
  await dialog.getByRole('button', { name: 'LOGIN' }).click();
  await expect(screen(page, 'LoginPage')).toBeVisible();
  expect((await standIn(request).log()).map((entry) => entry.path)).not.toContain(
    'api/general/AccessControlCheckoutAPI',
  );
});

test('My Orders fetches the next twenty as the list is scrolled to its end', async ({ page, request }) => {
  const login = await request.post(`${STAND_IN_URL}api/auth/login`, { form: { package_name: 'com.larkmoorgems.app' } });
  const { DATA } = await login.json();
  const headers = { Authorization: `${DATA.token_type} ${DATA.access_token}` };
  for (let n = 0; n < 25; n++) {
    const cartId = await standIn(request).cart({ user_id: '501', lines: [{ product_id: '3' }] });
    await request.post(`${STAND_IN_URL}api/general/AccessControlCheckoutAPI`, {
      headers,
      form: { user_id: '501', cart_id: cartId, cart_item_comment: '[]' },
    });
  }
  await signedIn(page);
  await openFromDrawer(page, 'My Orders');
  const list = screen(page, 'OrderListFragment');
  const cards = list.getByTestId('order-card');
  await expect(cards.first()).toContainText('ORDER NO: 5225');
  const pages = async () =>
    (await standIn(request).log()).filter((e) => e.path === 'api/user/orderListByUser').map((e) => e.form.start);
  expect(await pages()).toEqual(['0']);
  // The list holds only the cards near the screen: the orders are read a screen at a time to the end.
  const seen = new Set<string>();
  await expect(async () => {
    for (const text of await cards.locator('.order-card__number').allTextContents()) seen.add(text);
    await list.locator('.ordering-body').evaluate((body) => body.scrollBy(0, body.clientHeight));
    expect(seen.size).toBe(25);
  }).toPass({ timeout: 20_000 });
  expect([...seen].at(-1)).toBe('ORDER NO: 5201');
  expect((await pages()).slice(0, 2)).toEqual(['0', '20']);
});
