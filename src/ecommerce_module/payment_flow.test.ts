/*
 * Pins down how PaymentFlow behaves between opening the gateway's checkout and the server
 * confirming the payment. Fake timers drive the polling of the status endpoint, while
 * p.payment.emit plays the gateway's events. The tests hold the two sources apart: events close
 * the checkout and update the screen, but only a paid answer from the server calls onPaid. Later
 * groups cover the single checkout shared by the whole app, its entry on the page stack and the
 * inputs without which nothing opens.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Constants } from '../global/constants';
import { settle, type TestPlatform, testPlatform } from '../platform/fakes/test_platform';
import type { PaymentEvent } from '../platform/platform';
import { mountState, ScreenState } from '../toolkit/screen_state';
import { isPaymentConfirming, PaymentFlow, type PaymentFlowOptions } from './payment_flow';

const STATUS = 'api/cart/checkPaymentStatus';

/**
 * The smallest screen that can own a flow. It begins busy so that a test can see the flow switch
 * the flag off.
 */
class Host extends ScreenState<object> {
  isBusy = true;
}

/**
 * Both answers carry status 200; what tells them apart is the boolean payment_status.
 */
const unpaid = { STATUS_CODE: 200, MESSAGE: 'Payment pending', DATA: { payment_status: false } };
const paid = { STATUS_CODE: 200, MESSAGE: 'Payment received', DATA: { payment_status: true } };
/**
 * Builds the JSON text an error event carries. The flow is expected to show its description behind
 * the event's code, as in "0: Your payment could not be completed".
 */
const failure = (description: string) =>
  JSON.stringify({ error: { code: 'BAD_REQUEST_ERROR', description, source: 'bank', reason: 'payment_failed' } });

let p: TestPlatform;
let host: Host;
/**
 * Kept outside start so that tests can inspect the two callbacks and replace an option after the
 * flow has been built.
 */
let options: PaymentFlowOptions & { onPaid: Mock<() => void>; onCannotPay: Mock<() => void> };

/**
 * Gives every caller a new platform and host. The default prefs hold the dialling code that is put
 * before the phone number, +91 and 9876500000 giving +919876500000, and the e-mail used to prefill
 * the checkout.
 */
function start(prefs: Record<string, string> = { county_code: '+91', email_id: 'asha@example.com' }) {
  p = testPlatform({ prefs });
  host = mountState(new Host({}));
  options = {
    amount: () => '150000.0',
    phone: () => '9876500000',
    setBusy: (busy) => (host.isBusy = busy),
    onPaid: vi.fn<() => void>(),
    onCannotPay: vi.fn<() => void>(),
  };
  return new PaymentFlow(host, options);
}

/** Lets the timers run for `ms` and the replies they started come back. */
async function elapse(ms: number) {
  // The next query is scheduled only once the previous answer has been handled, so timers and
  // replies must advance together. The settle afterwards lets an answer arrive that was requested
  // at the very end of the span.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

const queries = () => p.http.to(STATUS).length;

beforeEach(() => {
  // Must come before a flow starts, or its poll would be set on the real clock and the tests could
  // not advance it.
  vi.useFakeTimers();
  Constants.RAZORPAY_KEY = 'rzp_test_key';
});

afterEach(() => {
  vi.useRealTimers();
  // The key is a shared static, so it is cleared again to keep it from leaking into other tests.
  Constants.RAZORPAY_KEY = undefined;
});

describe('a payment', () => {
  it('opens the checkout, asks 5 seconds after opening and after every answer, and ends when the server says paid', async () => {
    const flow = start();
    p.http.reply(STATUS, unpaid);
    // Even a 202 saying that the payment failed does not end the polling; the third query still
    // follows and finds the order paid.
    p.http.reply(STATUS, { STATUS_CODE: 202, MESSAGE: 'Payment failed' });
    p.http.reply(STATUS, paid);
    flow.taskOrderWithPayment('order_1');
    expect(p.payment.opened).toEqual([
      {
        key: 'rzp_test_key',
        amount: '150000.0',
        order_id: 'order_1',
        prefill: { contact: '+919876500000', email: 'asha@example.com' },
      },
    ]);
    // Stops one millisecond short of the first query, so this step and the next fix the delay at
    // exactly 5000 ms.
    await elapse(4999);
    expect(queries()).toBe(0);
    await elapse(1);
    expect(p.http.to(STATUS).map((r) => r.form)).toEqual([{ razorpay_order_id: 'order_1' }]);
    await elapse(5000);
    expect(queries()).toBe(2);
    expect(options.onPaid).not.toHaveBeenCalled();
    await elapse(5000);
    expect(queries()).toBe(3);
    expect(p.snackBars).toEqual(['Order Successfully Placed']);
    expect([options.onPaid.mock.calls.length, host.isBusy, flow.isRunning]).toEqual([1, false, false]);
    // Long enough for four more queries, so an unchanged count shows that the chain ended with the
    // paid answer.
    await elapse(20_000);
    expect(queries()).toBe(3);
  });

  it("takes the gateway's success only as a tidy-up: the poll goes on until the server says paid", async () => {
    const flow = start();
    p.http.reply(STATUS, unpaid);
    flow.taskOrderWithPayment('order_1');
    p.payment.emit({ kind: 'success', paymentId: 'pay_1', orderId: 'order_1', signature: 's' });
    // The success event frees the screen and clears the listeners, yet the order does not count as
    // paid. Queries still go out at 5, 10 and 15 seconds.
    expect([host.isBusy, p.payment.cleared]).toEqual([false, 1]);
    await elapse(15_000);
    expect(queries()).toBe(3);
    expect(options.onPaid).not.toHaveBeenCalled();
  });

  it('stops after an error event: the reason is shown and at most the query already due follows', async () => {
    const flow = start();
    p.http.reply(STATUS, unpaid);
    flow.taskOrderWithPayment('order_1');
    // The event arrives at 3 seconds, with the first query due at 5. That query still goes out,
    // but its unpaid answer schedules no other; a chain left running would have made six by 33
    // seconds.
    await elapse(3000);
    p.payment.emit({ kind: 'error', code: 0, message: failure('Your payment could not be completed') });
    expect(p.dialogs.shown).toEqual([{ title: 'Payment Error', message: '0: Your payment could not be completed' }]);
    expect([flow.isPaymentFailed, host.isBusy, p.payment.cleared]).toEqual([true, false, 1]);
    await elapse(30_000);
    expect(queries()).toBe(1);
    expect(flow.isRunning).toBe(false);
  });

  it('still ends paid when the query already due finds the order paid after an error event', async () => {
    const flow = start();
    p.http.reply(STATUS, paid);
    flow.taskOrderWithPayment('order_1');
    p.payment.emit({ kind: 'error', code: 2, message: failure('Payment processing cancelled by user') });
    await elapse(5000);
    // The failed flag stops further polling but does not overrule a paid answer, so an order paid
    // in spite of the error event is still completed.
    expect(options.onPaid).toHaveBeenCalledTimes(1);
  });

  it('shows "null" for a failure without a description', async () => {
    const flow = start();
    flow.taskOrderWithPayment('order_1');
    // Readable JSON without a description still counts as a failure. This differs from the next
    // case, where the text is not JSON and the event is ignored apart from a log entry.
    p.payment.emit({ kind: 'error', code: 2, message: '{"error": {"code": "X"}}' });
    expect(p.dialogs.shown).toEqual([{ title: 'Payment Error', message: '2: null' }]);
  });

  it('changes nothing for an error event it cannot read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const flow = start();
    p.http.reply(STATUS, unpaid);
    flow.taskOrderWithPayment('order_1');
    p.payment.emit({ kind: 'error', code: 1, message: 'Something went wrong' });
    expect(log).toHaveBeenCalled();
    expect([p.dialogs.shown, flow.isPaymentFailed, p.payment.cleared]).toEqual([[], false, 0]);
    // The checkout is still open and the poll untouched, so queries go out at 5 and 10 seconds.
    await elapse(10_000);
    expect(queries()).toBe(2);
  });

  it('tells of an external wallet and goes on asking', async () => {
    const flow = start();
    p.http.reply(STATUS, unpaid);
    flow.taskOrderWithPayment('order_1');
    p.payment.emit({ kind: 'externalWallet', walletName: 'paytm' });
    expect(p.dialogs.shown).toEqual([{ title: 'Payment Error:', message: 'Unhandled Wallet Payment' }]);
    // The wallet event closes the checkout like an error does but leaves the payment undecided, so
    // the polling goes on.
    expect(p.payment.cleared).toBe(1);
    await elapse(10_000);
    expect(queries()).toBe(2);
  });

  it('starts one chain at a time: a second start while a query is due replaces the first', async () => {
    const flow = start();
    p.http.reply(STATUS, unpaid);
    flow.taskOrderWithPayment('order_1');
    await elapse(3000);
    // Ends the first checkout so that a second can open; while one is open, a new start is
    // refused. The first chain still has a query due at 5 seconds, which the new start has to
    // cancel.
    p.payment.emit({ kind: 'externalWallet', walletName: 'paytm' });
    flow.taskOrderWithPayment('order_1');
    await elapse(10_000);
    // Queries at 8 s and 13 s of the second chain; none left over from the first.
    expect(queries()).toBe(2);
    expect(p.payment.opened).toHaveLength(2);
  });

  it('asks again after an earlier failure: each start clears the failed flag', async () => {
    const flow = start();
    p.http.reply(STATUS, unpaid);
    flow.taskOrderWithPayment('order_1');
    p.payment.emit({ kind: 'error', code: 0, message: failure('Declined') });
    await elapse(10_000);
    // The query at 5 seconds ends the failed chain. The restart at 10 seconds then adds those at
    // 15 and 20, which makes three.
    expect(queries()).toBe(1);
    flow.taskOrderWithPayment('order_1');
    expect(flow.isPaymentFailed).toBe(false);
    await elapse(10_000);
    expect(queries()).toBe(3);
  });

  it('ends with the page: no further query and no event heard', async () => {
    const flow = start();
    // Leaves the query at 5 seconds unanswered, so the screen is disposed while a request is
    // pending. The paid reply queued afterwards would reach onPaid if the chain went on.
    p.http.hang(STATUS);
    flow.taskOrderWithPayment('order_1');
    await elapse(5000);
    host.dispose();
    expect(p.payment.cleared).toBe(1);
    p.http.reply(STATUS, paid);
    await elapse(30_000);
    expect(queries()).toBe(1);
    expect(options.onPaid).not.toHaveBeenCalled();
    p.payment.emit({ kind: 'externalWallet', walletName: 'x' });
    expect(p.dialogs.shown).toEqual([]);
  });

  it.each([
    ['401', { STATUS_CODE: 401, MESSAGE: 'Token expired' }],
    ['409', { STATUS_CODE: 409, MESSAGE: 'Please renew your token' }],
  ])('renews the token on %s and goes on asking', async (_case, answer) => {
    const flow = start();
    p.http.reply(STATUS, answer);
    // The renewal itself fails here, which shows that polling does not depend on a successful
    // login.
    p.http.reply('api/auth/login', { STATUS_CODE: 500, MESSAGE: 'down' });
    flow.taskOrderWithPayment('order_1');
    await elapse(5000);
    expect(p.http.to('api/auth/login')).toHaveLength(1);
    await elapse(5000);
    expect(queries()).toBe(2);
  });

  it('stores the token a 410 carries and goes on asking', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const flow = start();
    p.http.reply(STATUS, {
      STATUS_CODE: 410,
      MESSAGE: 'Token renewed',
      DATA: { status: 'True', token: 'fresh', type: 'Bearer', expires: 3600 },
    });
    flow.taskOrderWithPayment('order_1');
    await elapse(5000);
    // The stored expiry is 3595 for a reply of 3600, so five is taken off before it is saved.
    expect([p.prefs.getString('strAccessToken'), p.prefs.getInt('expire_time')]).toEqual(['fresh', 3595]);
    await elapse(5000);
    // The second query must already carry the renewed token, so it has to be stored before the
    // next request is built.
    expect(p.http.to(STATUS)[1]?.headers.Authorization).toBe('Bearer fresh');
  });

  // None of these may end the chain or complete the order. The text "true" is listed because only
  // a real boolean counts as paid.
  it.each([
    ['no reply', ''],
    ['a reply that is no envelope', 'Bad gateway'],
    ['a status that is no boolean', { STATUS_CODE: 200, MESSAGE: 'ok', DATA: { payment_status: 'true' } }],
    ['DATA that is no object', { STATUS_CODE: 200, MESSAGE: 'ok', DATA: [] }],
  ])('counts %s as not paid', async (_case, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const flow = start();
    p.http.reply(STATUS, answer);
    flow.taskOrderWithPayment('order_1');
    await elapse(10_000);
    expect(queries()).toBe(2);
    expect(options.onPaid).not.toHaveBeenCalled();
  });

  it('counts a failed request as not paid', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const flow = start();
    p.http.fail(STATUS);
    // Queued behind the failure: the query at 5 seconds fails and is logged, the one at 10 seconds
    // gets this answer and completes the order.
    p.http.reply(STATUS, paid);
    flow.taskOrderWithPayment('order_1');
    await elapse(10_000);
    expect(log).toHaveBeenCalledWith('Error: connection failed for api/cart/checkPaymentStatus');
    expect(options.onPaid).toHaveBeenCalledTimes(1);
  });
});

describe('one checkout in the whole app', () => {
  it('opens no second checkout while one is open, whichever screen asks', async () => {
    const flow = start();
    // A second flow on its own screen. The copied options still point to the same callbacks, and
    // the refusal below shows that the open checkout is tracked across flows and not inside one of
    // them.
    const other = new PaymentFlow(mountState(new Host({})), { ...options });
    flow.taskOrderWithPayment('order_1');
    flow.taskOrderWithPayment('order_1');
    other.taskOrderWithPayment('order_2');
    expect(p.payment.opened.map((o) => o.order_id)).toEqual(['order_1']);
    // Ending the first checkout frees the place, and the start of order_2 that was refused a
    // moment ago now succeeds.
    p.payment.emit({ kind: 'externalWallet', walletName: 'paytm' });
    other.taskOrderWithPayment('order_2');
    expect(p.payment.opened.map((o) => o.order_id)).toEqual(['order_1', 'order_2']);
  });

  it('shows an order as being confirmed from the success event until the server says paid, and opens none for it', async () => {
    const flow = start();
    const other = new PaymentFlow(mountState(new Host({})), { ...options });
    p.http.reply(STATUS, unpaid);
    p.http.reply(STATUS, paid);
    flow.taskOrderWithPayment('order_1');
    expect(isPaymentConfirming('order_1')).toBe(false);
    p.payment.emit({ kind: 'success', paymentId: 'pay_1', orderId: 'order_1', signature: 's' });
    expect(isPaymentConfirming('order_1')).toBe(true);
    // The checkout is closed by now, so it is the pending confirmation that blocks both flows.
    // Opening another would let the customer pay twice for one order.
    flow.taskOrderWithPayment('order_1');
    other.taskOrderWithPayment('order_1');
    expect(p.payment.opened).toHaveLength(1);
    await elapse(5000);
    // The unpaid answer at 5 seconds keeps the order in confirmation; the paid one at 10 seconds
    // releases it and calls onPaid once.
    expect(isPaymentConfirming('order_1')).toBe(true);
    await elapse(5000);
    expect([isPaymentConfirming('order_1'), options.onPaid.mock.calls.length]).toEqual([false, 1]);
  });

  it('closes the checkout on the back button, reported as a dismissal', async () => {
    const flow = start();
    void p.nav.push({ name: 'PaymentPage', build: () => null });
    p.http.reply(STATUS, unpaid);
    flow.taskOrderWithPayment('order_1');
    expect(p.nav.top?.route.name).toBe('PaymentCheckout');
    // The checkout holds an entry of its own on the stack, so going back closes it and leaves
    // PaymentPage in place. The flow then handles this like an error event with code 2.
    expect(p.nav.maybePop()).toBe('popped');
    await settle();
    expect(p.payment.cleared).toBe(1);
    expect(p.dialogs.shown).toEqual([{ title: 'Payment Error', message: '2: Payment processing cancelled by user' }]);
    expect(flow.isPaymentFailed).toBe(true);
  });

  it('takes its place on the stack away when the checkout ends', async () => {
    const flow = start();
    flow.taskOrderWithPayment('order_1');
    p.payment.emit({ kind: 'success', paymentId: 'pay_1', orderId: 'order_1', signature: 's' });
    await settle();
    expect(p.nav.entries.map((e) => e.route.name)).not.toContain('PaymentCheckout');
    // Removing the stack entry after a success must not be mistaken for the back button, which
    // would show the cancellation dialog.
    expect(p.dialogs.shown).toEqual([]);
  });
});

describe('a payment that cannot start', () => {
  // An id or dialling code may be stored as the word null, in capitals too, and must be treated
  // like a missing one.
  it.each([
    ['no gateway order id', undefined, {}],
    ['a gateway order id "null"', 'NULL', {}],
    ['an empty gateway order id', '', {}],
    ['no stored dialling code', 'order_1', { email_id: 'a@b.c' }],
    ['a stored dialling code "null"', 'order_1', { county_code: 'null', email_id: 'a@b.c' }],
  ])('with %s opens nothing and says so', async (_case, id, prefs) => {
    const flow = start(prefs as Record<string, string>);
    flow.taskOrderWithPayment(id);
    // Runs well past the 5 seconds of a first query, so a count of zero shows that no poll was
    // started.
    await elapse(10_000);
    expect(p.payment.opened).toEqual([]);
    expect(options.onCannotPay).toHaveBeenCalledTimes(1);
    expect(queries()).toBe(0);
  });

  it('opens nothing without an amount', () => {
    const flow = start();
    // Replaced after the flow was built, which works because the amount is asked for at the start
    // of a payment and not at construction.
    options.amount = () => undefined;
    flow.taskOrderWithPayment('order_1');
    expect([p.payment.opened.length, options.onCannotPay.mock.calls.length]).toEqual([0, 1]);
  });
});

it('hears nothing once the checkout is cleared', () => {
  const flow = start();
  flow.taskOrderWithPayment('order_1');
  // This first event clears the listeners, so the error that follows reaches nobody. The colon in
  // the expected title belongs to the wallet dialog; an error would have added "Payment Error"
  // without it.
  p.payment.emit({ kind: 'externalWallet', walletName: 'x' });
  const late: PaymentEvent = { kind: 'error', code: 0, message: failure('late') };
  p.payment.emit(late);
  expect(p.dialogs.shown.map((d) => d.title)).toEqual(['Payment Error:']);
});
