/*
 * Drives the order page's state class without drawing it, against a fake platform that answers
 * requests and records dialogs, snack bars, opened addresses and payments. Each test that needs a
 * page queues its replies, mounts the state and lets the first load finish before acting on it.
 * The cases cover reading the reply, the buttons each status allows, the invoice, cancellation and
 * payment. The platform is kept in a shared variable that is replaced at each opening, so
 * expectations must read it after the page was opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserOrderModel } from '../../models/model_user_order';
import { DETAIL_FAILED, DETAIL_LINES, DETAIL_NO_DATA } from '../../pages/order_detail_page/order_detail_state';
import { settle, type TestPlatform, testPlatform } from '../../platform/fakes/test_platform';
import { mountState } from '../../toolkit/screen_state';
import { shopOrderDetail } from './order_detail_fixture';
import {
  displayCancelButton,
  displayDownloadInvoiceButton,
  displayMakePaymentButton,
  UserOrderDetailPageState,
} from './order_detail_state';

const DETAILS = 'api/user/orderDetails';
const CANCEL = 'api/user/cancelOrderAPI';
const STATUS = 'api/cart/checkPaymentStatus';

/**
 * The '25250' here differs from the reply's grand_total of '12500', so a total of 12500.0 can only
 * have come from the reply.
 */
const order = new UserOrderModel('5201', '01 Jan 2021', '2', '0', 'gm', '25250', 'Pending Payment', 'order_1');

let p: TestPlatform;

/**
 * Takes one order reply for each expected load: the first answers the load on mounting, a second
 * the reload after a cancellation or payment. The replies must be queued before mounting.
 */
async function open(...replies: unknown[]) {
  p = testPlatform({ prefs: { cart_id: 'C9', county_code: '+91', mobile_number: '9876500000', email_id: 'a@b.in' } });
  for (const reply of replies) p.http.reply(DETAILS, reply as object);
  const s = mountState(new UserOrderDetailPageState({ order }));
  await settle();
  return s;
}

// The payment test switches to fake timers; without this they would carry over into the test after
// it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the shop order detail', () => {
  it('reads the summary and the lines', async () => {
    const s = await open(shopOrderDetail());
    expect(s.loadState).toBe(DETAIL_LINES);
    expect([s.status, s.gatewayOrderId, s.totalItemCount, s.grandTotal, s.invoiceUrl]).toEqual([
      'Pending Payment',
      'order_1',
      '2',
      '12500.0',
      '',
    ]);
    expect(s.orderDetailList.map((l) => [l.productId, l.productName, l.quantity, l.price])).toEqual([
      ['12', 'Floral Ring', '2', '12250'],
    ]);
  });

  // The first four replies make readOrder throw, and "order_payment" is required although nothing
  // from it is used. An undefined override replaces the fixture's value, because the spread comes
  // last. The 402 and the non-envelope reply must end in the no-data state instead of the failed
  // one.
  it.each([
    ['no "order_payment"', shopOrderDetail({}, { order_payment: undefined }), DETAIL_FAILED],
    ['no grand total', shopOrderDetail({ grand_total: undefined }), DETAIL_FAILED],
    ['a grand total that is no number', shopOrderDetail({ grand_total: 'twelve' }), DETAIL_FAILED],
    ['a gateway order id that is no text', shopOrderDetail({ razorpay_order_id: 5 }), DETAIL_FAILED],
    ['401', { STATUS_CODE: 401, MESSAGE: 'Token expired' }, DETAIL_FAILED],
    ['an empty reply', '', DETAIL_FAILED],
    ['402', { STATUS_CODE: 402, MESSAGE: 'Order not found' }, DETAIL_NO_DATA],
    ['a reply that is no envelope', 'oops', DETAIL_NO_DATA],
  ])('answered with %s shows state %s', async (_case, reply, state) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect((await open(reply)).loadState).toBe(state);
  });

  // The match is exact and case-sensitive, so "complete" offers nothing while "Complete" offers
  // the invoice. "Pending Payment" is the one status that can be both paid and cancelled.
  it.each([
    ['Pending Payment', [false, true, true]],
    ['Pending', [false, false, true]],
    ['Processing', [false, false, true]],
    ['Complete', [true, false, false]],
    ['complete', [false, false, false]],
    ['null', [false, false, false]],
  ])('status "%s" offers invoice, payment and cancellation: %j', (status, buttons) =>
    expect([
      displayDownloadInvoiceButton(status),
      displayMakePaymentButton(status),
      displayCancelButton(status),
    ]).toEqual(buttons),
  );
});

describe('the invoice', () => {
  // Both bad addresses must end in the same snack bar with nothing opened.
  it.each([
    ['a web address', 'https://shop.test/invoices/5201.pdf', ['https://shop.test/invoices/5201.pdf'], []],
    ['no address', 'null', [], ['Error: Unable to open invoice']],
    ['an address that is no web page', 'javascript:alert(1)', [], ['Error: Unable to open invoice']],
  ])('with %s', async (_case, pdf, opened, snackBars) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = await open(shopOrderDetail({ status: 'Complete', order_pdf: pdf }));
    await s.downloadInvoicePDF();
    expect([p.urls.opened, p.snackBars]).toEqual([opened, snackBars]);
  });
});

describe('cancelling the order', () => {
  async function cancel(answer: unknown, comment = 'Ordered twice') {
    // The second reply serves the reload that cancelOrder starts whatever the answer was.
    const s = await open(shopOrderDetail(), shopOrderDetail({ status: 'Cancelled' }));
    p.http.reply(CANCEL, answer as object);
    s.initiateCancel(() => null);
    expect(p.dialogs.top()?.title).toBe('Comment');
    s.cancelComment.text = comment;
    const done = s.cancelOrder(s.cancelComment.text);
    // Both flags are set before the first await inside cancelOrder, so they can be checked without
    // waiting.
    expect([s.isBusy, s.isCancelling]).toEqual([true, true]);
    // "Submit" is off while the request is out.
    await s.cancelOrder('again');
    await done;
    // cancelOrder does not await its reload, so the page needs this extra wait before its status
    // is checked.
    await settle();
    // A single form with the first comment proves that the second call, with 'again', sent
    // nothing.
    expect(p.http.to(CANCEL).map((r) => r.form)).toEqual([{ order_id: '5201', comment }]);
    return s;
  }

  it('answered 200: shows the message, lets go of the cart id and reloads the order', async () => {
    const s = await cancel({ STATUS_CODE: 200, MESSAGE: 'Your order #5201 has been cancelled' });
    expect(p.dialogs.shown).toEqual([
      { title: 'Comment', message: undefined },
      { title: 'Alert', message: 'Your order #5201 has been cancelled' },
    ]);
    expect([p.prefs.getString('cart_id'), s.status, s.isBusy]).toEqual(['', 'Cancelled', false]);
  });

  // Status 200 alone decides that the cart id is let go; the message only affects what is shown.
  it('answered 200 without a message: never shows "null"', async () => {
    await cancel({ STATUS_CODE: 200 });
    expect(p.dialogs.shown.map((d) => d.message)).not.toContain('null');
    expect(p.prefs.getString('cart_id')).toBe('');
  });

  // Unlike other refusals, a 401 shows the server's own message. The cancellation is not sent
  // again after the login, as the helper's single-request check confirms.
  it('answered 401: renews the token, shows its message and keeps the live cart', async () => {
    await cancel({ STATUS_CODE: 401, MESSAGE: 'Token expired' });
    expect(p.http.to('api/auth/login')).toHaveLength(1);
    expect(p.dialogs.shown.at(-1)).toEqual({ title: 'Alert', message: 'Token expired' });
    expect(p.prefs.getString('cart_id')).toBe('C9');
  });

  // The server's text for a 402 is dropped in favour of the general one, and an empty body leaves
  // no result at all, which ends the same way.
  it.each([
    ['402', { STATUS_CODE: 402, MESSAGE: 'This order can no longer be cancelled' }],
    ['no reply', ''],
  ])('answered %s: asks to try again and keeps the cart id', async (_case, answer) => {
    await cancel(answer, '');
    expect(p.dialogs.shown.at(-1)).toEqual({ title: 'Alert', message: 'Please try again' });
    expect(p.prefs.getString('cart_id')).toBe('C9');
  });

  it('closes the comment dialog by its own handle, not whatever is on top', async () => {
    const s = await open(shopOrderDetail(), shopOrderDetail());
    // The delay keeps the request out long enough to push another page over the comment dialog.
    p.http.replyWith(CANCEL, () => ({ body: { STATUS_CODE: 200, MESSAGE: 'Cancelled' }, delayMs: 10 }));
    s.initiateCancel(() => null);
    const done = s.cancelOrder('');
    void p.nav.push({ name: 'ProductView', build: () => null });
    await done;
    // Closing the topmost entry would have removed ProductView. Instead the comment dialog is gone
    // from beneath it, and the remaining dialog is the alert.
    expect(p.nav.entries.map((e) => e.route.name)).toEqual(['ProductView', 'dialog']);
    expect(p.dialogs.top()?.title).toBe('Alert');
  });
});

describe('"Make Payment"', () => {
  it('opens the checkout with amount "0" and reloads the order on this page once paid', async () => {
    // The expected contact joins the stored '+91' and '9876500000'. The two order requests at the
    // end are the first load and the reload after payment.
    const s = await open(shopOrderDetail(), shopOrderDetail({ status: 'Processing' }));
    p.http.reply(STATUS, { STATUS_CODE: 200, MESSAGE: 'ok', DATA: { payment_status: true } });
    // Switched on after the page has loaded but before paying, so that timers started by the
    // payment can be moved forward by hand.
    vi.useFakeTimers();
    s.initiatePayment();
    expect(p.payment.opened[0]).toMatchObject({
      amount: '0',
      order_id: 'order_1',
      prefill: { contact: '+919876500000' },
    });
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(p.snackBars).toEqual(['Order Successfully Placed']);
    expect([s.status, s.loadState, p.http.to(DETAILS).length]).toEqual(['Processing', DETAIL_LINES, 2]);
  });

  // A missing gateway order id still lets the order load, whereas a numeric one fails the whole
  // reply; the lack only shows when paying.
  it('says it cannot pay an order without a gateway order id', async () => {
    const s = await open(shopOrderDetail({ razorpay_order_id: undefined }));
    s.initiatePayment();
    expect(p.snackBars).toEqual(['Error: Unable to make payment']);
  });
});
