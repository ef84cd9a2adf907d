import { expect, type Page, test } from '@playwright/test';
import { SHOP_STAND_IN_URL } from './harness_url';
import {
  fillBillingAddress,
  homeRoute,
  openCart,
  openFromDrawer,
  screen,
  signedIn,
  storedCartId,
} from './ordering_pages';
import { watchPolicy } from './page_errors';
import { standIn } from './stand_in';

// Each payment waits for the app's status queries, 5 seconds apart.
test.describe.configure({ timeout: 60_000 });

const shopStandIn = (request: Parameters<typeof standIn>[0]) => standIn(request, SHOP_STAND_IN_URL);

test.beforeEach(async ({ request }) => {
  await shopStandIn(request).reset();
  await shopStandIn(request).settings({ access_control: 'Enable' });
  // Paid at the second status query, so a test waits about ten seconds.
  await shopStandIn(request).seed({ ordering: { unpaid_polls_after_payment: 1 } });
});

/** Signs in, fills the cart, opens the billing address and fills it in as the customer types, without proceeding. */
async function fillBilling(page: Page, request: Parameters<typeof standIn>[0], typed: Record<string, string> = {}) {
  await signedIn(page);
  await shopStandIn(request).cart({ cart_id: await storedCartId(page), lines: [{ product_id: '3' }] });
  const cart = await openCart(page);
  await cart.getByRole('button', { name: 'Proceed to Checkout' }).click();

  const billing = screen(page, 'ShippingAddressPage');
  await fillBillingAddress(billing, typed);
  return billing;
}

/** The billing address with a pin code typed in, then the method chosen and the order placed. */
async function checkOut(page: Page, request: Parameters<typeof standIn>[0], method: string, gstin = '') {
  const billing = await fillBilling(page, request, { GSTIN: gstin });
  await billing.getByRole('button', { name: 'Proceed To Payment' }).click();

  const payment = screen(page, 'PaymentPage');
  await payment.getByRole('radio', { name: method }).check();
  await expect(payment.getByTestId('summary-shipping')).toContainText('₹ 250.0');
  await payment.getByRole('button', { name: 'Place Order' }).click();
  return payment;
}

const checkout = (page: Page) => page.frameLocator('iframe[title="Checkout"]');
const placements = async (request: Parameters<typeof standIn>[0]) =>
  (await shopStandIn(request).log()).filter((e) => e.path === 'api/cart/addCheckoutAddressAPI');

test('the billing form leaves checking to the app: a real GSTIN passes, a short e-mail gets its message', async ({
  page,
  request,
}) => {
  const billing = await fillBilling(page, request, { Email: 'asha@', GSTIN: '27ABCDE1234F1Z5' });
  await expect(billing.locator('form')).toHaveAttribute('novalidate', '');
  const gstin = billing.getByRole('textbox', { name: 'GSTIN' });
  await expect(gstin).toHaveAttribute('type', 'text');
  await expect(gstin).toHaveAttribute('autocapitalize', 'characters');
  await billing.getByRole('button', { name: 'Proceed To Payment' }).click();
  const told = page.getByRole('dialog');
  await expect(told).toContainText('Please Enter Valid Email');
  await told.getByRole('button', { name: 'CLOSE' }).click();
  await billing.getByRole('textbox', { name: 'Email', exact: true }).fill('asha@example.com');
  await billing.getByRole('button', { name: 'Proceed To Payment' }).click();
  await expect(screen(page, 'PaymentPage')).toBeVisible();
});

test('an online order is placed once: dismissed, left and returned to, then paid from My Orders in one checkout', async ({
  page,
  request,
}) => {
  const payment = await checkOut(page, request, 'Online Payment', '27ABCDE1234F1Z5');
  await expect(checkout(page).getByText(/Amount ₹ \d/)).toBeVisible();
  await page.getByRole('button', { name: 'Close checkout' }).click();
  const dismissed = page.getByRole('dialog');
  await expect(dismissed).toContainText('2: Payment processing cancelled by user');
  await dismissed.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(0);
  // The method of the placed order is fixed.
  await expect(payment.getByRole('radio', { name: 'Cash on Delivery' })).toBeDisabled();

  await page.goBack();
  const orders = screen(page, 'EcomOrderListFragment');
  // The pages left fade out beneath it.
  const waits = page.getByRole('dialog').filter({ hasText: 'waits for payment' });
  await expect(waits).toBeVisible();
  await waits.getByRole('button', { name: 'CLOSE' }).click();
  await page.goForward();
  await expect(orders).toBeVisible();
  await expect(page.locator('[data-route="ShippingAddressPage"], [data-route="PaymentPage"]')).toHaveCount(0);
  const card = orders.getByTestId('order-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Status: Pending Payment');
  const placed = await placements(request);
  expect(placed).toHaveLength(1);
  expect(placed[0]?.form.gst_number).toBe('27ABCDE1234F1Z5');

  // Taps in a burst, and one more once the checkout is up: one checkout.
  const checkoutPages: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'document' && r.url().includes('/__checkout?')) checkoutPages.push(r.url());
  });
  const pay = card.getByRole('button', { name: 'Make Payment' });
  await pay.evaluate((button: HTMLElement) => {
    for (let i = 0; i < 3; i++) button.click();
  });
  await expect(checkout(page).getByRole('button', { name: 'Pay' })).toBeVisible();
  await pay.dispatchEvent('click');
  await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(1);
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  expect(checkoutPages).toHaveLength(1);
  await expect(card.getByText('Confirming payment…')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Make Payment' })).toHaveCount(0);
  await expect(page.getByRole('status')).toContainText('Order Successfully Placed', { timeout: 20_000 });
  await expect(card).toContainText('Status: Processing');
  expect(await placements(request)).toHaveLength(1);
});

test('an online payment: the stand-in checkout pays, the app asks until paid, and lands on the home shell', async ({
  page,
  request,
}) => {
  // The shop's pages and the stand-in checkout's frame all run under the content security policy.
  const reports = await watchPolicy(page);
  await checkOut(page, request, 'Online Payment');
  await expect(checkout(page).getByText(/Amount ₹ \d/)).toBeVisible();
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('status')).toContainText('Order Successfully Placed', { timeout: 20_000 });
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
  const queries = (await shopStandIn(request).log()).filter((e) => e.path === 'api/cart/checkPaymentStatus');
  expect(queries.length).toBeGreaterThanOrEqual(2);
  expect(await reports()).toEqual([]);
});

test('a declined payment is paid later from My Orders', async ({ page, request }) => {
  const payment = await checkOut(page, request, 'Online Payment');
  await checkout(page).getByRole('button', { name: 'Fail' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Payment Error');
  await expect(dialog).toContainText('0: Your payment was declined by the bank');
  await dialog.getByRole('button', { name: 'CLOSE' }).click();
  await expect(payment).toBeVisible();

  await page.goto('/');
  await openFromDrawer(page, 'My Orders');
  const orders = screen(page, 'EcomOrderListFragment');
  const card = orders.getByTestId('order-card');
  await expect(card).toContainText('Status: Pending Payment');
  await card.getByRole('button', { name: 'Make Payment' }).click();
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('status')).toContainText('Order Successfully Placed', { timeout: 20_000 });
  await expect(card).toContainText('Status: Processing');
  await expect(card.getByRole('button', { name: 'Make Payment' })).toHaveCount(0);
});

test('an order paid on delivery is cancelled from its detail', async ({ page, request }) => {
  await checkOut(page, request, 'Cash on Delivery');
  const placed = page.getByRole('dialog');
  await expect(placed).toContainText('Your order #5201 has been placed');
  await placed.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(homeRoute(page)).toBeVisible();

  await openFromDrawer(page, 'My Orders');
  await screen(page, 'EcomOrderListFragment').getByTestId('order-card').click();
  const detail = screen(page, 'EcomOrderDetailPage');
  await expect(detail.getByTestId('order-totals')).toContainText('Order StatusPending');
  await expect(detail.getByRole('button', { name: 'Make Payment' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Cancel Order' }).click();
  const comment = page.getByRole('dialog');
  await comment.getByRole('textbox', { name: 'Comment' }).fill('Ordered twice');
  await comment.getByRole('button', { name: 'SUBMIT' }).click();
  const told = page.getByRole('dialog').filter({ hasText: 'Your order #5201 has been cancelled' });
  await expect(comment.filter({ hasText: 'Comment' })).toHaveCount(0);
  await told.getByRole('button', { name: 'CLOSE' }).click();
  await expect(detail.getByTestId('order-totals')).toContainText('Order StatusCancelled');
  await expect(detail.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);
  const cancel = (await shopStandIn(request).log()).find((e) => e.path === 'api/user/cancelOrderAPI');
  expect(cancel?.form).toEqual({ order_id: '5201', comment: 'Ordered twice' });
});
