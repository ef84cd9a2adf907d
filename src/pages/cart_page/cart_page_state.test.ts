/*
 * Runs the cart page's state object against a fake platform, from the first load to checkout. A
 * test queues server replies by path, mounts the state through `open`, acts as a customer would
 * and waits with `settle` for the pending work. It then compares the forms sent, the page's state,
 * the counts broadcast to the rest of the app, and the dialogs or snack bars shown. The platform,
 * the broadcast list and its subscription are module variables that `open` replaces, so read them
 * after calling it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../global/constants';
import { FlavorVariant } from '../../models/flavor_config';
import { holdReplies } from '../../platform/fakes/held_replies';
import { settle, type TestPlatform, testPlatform } from '../../platform/fakes/test_platform';
import type { PreferenceValue } from '../../platform/preferences';
import { CartStreamController } from '../../repository/cart_count_stream_controller';
import { mountState } from '../../toolkit/screen_state';
import { cartLine } from './cart_page_fixture';
import { CART_EMPTY, CART_FAILED, CART_LINES, CartPageState } from './cart_page_state';

const LOAD = 'api/cart/getCartData';
const QUANTITY = 'api/cart/updateCartQuantity';
const COMMENT = 'api/order/updateCartItemComment';
const REMOVE = 'api/cart/deleteCartAPI';
const MOVE = 'api/cart/switchToWishlistAPI';
const CHECKOUT = 'api/general/AccessControlCheckoutAPI';

/**
 * The stored count of 2 matters to the failed loads below: it must still be there when no new
 * count was read.
 */
const SIGNED_IN = { islogin: true, m_user_id: '77', cart_id: 'C1', cart_item_count: 2 };

/**
 * The status the page acts on travels inside the body, so a refusal such as 402 is a normal reply
 * with another STATUS_CODE.
 */
const reply = (data: unknown, status = 200, message = 'ok') => ({ STATUS_CODE: status, MESSAGE: message, DATA: data });

let p: TestPlatform;
let broadcast: number[];
let unsubscribe: (() => void) | undefined;

/**
 * Builds a fresh platform and mounts the page on it. Mounting starts the load, so preferences,
 * subscription and routes must be in place first. Without `lines` no load reply is queued, and the
 * test queues its own before it settles.
 */
function open(options: { prefs?: Record<string, PreferenceValue>; pushed?: boolean; lines?: unknown } = {}) {
  p = testPlatform({ prefs: options.prefs ?? SIGNED_IN });
  broadcast = [];
  // The listener pushes to whatever list `broadcast` currently names, so an old subscription left
  // in place would record a count twice.
  unsubscribe?.();
  unsubscribe = CartStreamController.subscribe((count) => broadcast.push(count));
  if (options.lines !== undefined) p.http.reply(LOAD, reply(options.lines));
  const select = vi.fn();
  let closed: Promise<unknown> | undefined;
  if (options.pushed) {
    // The cart must be the top route before the state is built, because the constructor keeps
    // `nav.top` as the entry it later removes. ProductView lies beneath it to show what remains
    // after closing.
    void p.nav.push({ name: 'ProductView', build: () => null });
    closed = p.nav.push({ name: 'CartPage', build: () => null });
  }
  // Only a cart that was not pushed gets `select`; a pushed one leaves by removing its own route
  // instead.
  const s = mountState(new CartPageState(options.pushed ? { pushed: true } : { pushed: false, select }));
  return { s, select, closed };
}

const pageNames = () => p.nav.entries.filter((e) => e.kind === 'page').map((e) => e.route.name);

beforeEach(() => {
  // Any variant but ECOMMERCE takes the enquiry checkout. Some tests switch the variant, so it is
  // set back before each one.
  Constants.FLAVOR_VARIANT = FlavorVariant.KESTREL;
});

describe('loading the cart', () => {
  it('posts the customer and the cart id, shows the lines and broadcasts how many there are', async () => {
    const { s } = open({ lines: [cartLine('1', { no_of_product: '3' }), cartLine('2')] });
    await settle();
    // Comparing the whole array also proves that mounting sends a single load request.
    expect(p.http.to(LOAD).map((r) => r.form)).toEqual([{ user_id: '77', cart_id: 'C1' }]);
    expect(s.loadState).toBe(CART_LINES);
    expect(s.cartList.map((l) => [l.cartItemId, l.quantity.text, l.comment.text])).toEqual([
      ['1', '3', ''],
      ['2', '1', ''],
    ]);
    // The count is of lines, not pieces: quantities 3 and 1 broadcast 2, not 4.
    expect(broadcast).toEqual([2]);
    expect(p.prefs.getInt('cart_item_count')).toBe(2);
    expect(p.analytics.screens).toEqual([{ name: 'Product View', cls: 'Product View' }]);
  });

  // The last column holds the counts broadcast. An empty list under status 200 is a cart that was
  // read, so it gives 0; the other rows tell nothing about the cart and broadcast nothing. One bad
  // line fails the whole load, because the lines are converted together and the first throw
  // discards them.
  it.each([
    ['an empty list', reply([]), CART_EMPTY, [0]],
    ['no JSON', '<html>Service Unavailable</html>', CART_FAILED, []],
    ['an empty reply', '', CART_FAILED, []],
    ['401', reply([], 401, 'Token expired'), CART_FAILED, []],
    ['402', reply([], 402, 'No cart'), CART_FAILED, []],
    ['500', reply([], 500, 'Server error'), CART_FAILED, []],
    ['a line with a SKU that is no text', reply([cartLine('1'), cartLine('2', { sku: 5 })]), CART_FAILED, []],
  ])('with %s: the state and the count it leaves', async (_case, body, state, counts) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { s } = open();
    p.http.reply(LOAD, body);
    await settle();
    expect(s.loadState).toBe(state);
    expect(broadcast).toEqual(counts);
    // A failed load leaves the stored count of the lines the cart still holds.
    expect(p.prefs.getInt('cart_item_count')).toBe(counts[0] ?? 2);
    if (_case.includes('SKU')) expect(log).toHaveBeenCalledWith('Error: sku is not a text');
  });

  it('retries from the failed state by tap', async () => {
    const { s } = open();
    // The replies are used in the order queued: the 500 answers the load at mounting, the second
    // one the retry.
    p.http.reply(LOAD, reply([], 500));
    p.http.reply(LOAD, reply([cartLine('1')]));
    await settle();
    expect(s.loadState).toBe(CART_FAILED);
    await s.initConnectivity();
    expect(s.loadState).toBe(CART_LINES);
    expect(broadcast).toEqual([1]);
  });

  it('offline shows the error and the failed state, then loads by itself once when the phone is back online', async () => {
    // Built without `open`, because the platform has to be offline before the page mounts and
    // checks its connection.
    p = testPlatform({ online: false, prefs: SIGNED_IN });
    const s = mountState(new CartPageState({ pushed: false }));
    await settle();
    expect(p.dialogs.shown).toEqual([{ title: 'Error', message: 'No Internet Connection' }]);
    expect(p.http.requests).toEqual([]);
    expect(s.loadState).toBe(CART_FAILED);
    p.http.reply(LOAD, reply([cartLine('1')]));
    p.network.emit('wifi');
    await settle();
    expect([s.loadState, s.cartList.length]).toEqual([CART_LINES, 1]);
    // Losing and regaining the network once the lines are shown must not load again, so the
    // request count below stays at 1.
    p.network.emit('none');
    p.network.emit('wifi');
    await settle();
    expect(p.http.to(LOAD)).toHaveLength(1);
  });

  it('changes nothing when the reply comes after the page closed', async () => {
    const { s } = open();
    p.http.hang(LOAD);
    await settle();
    // Closing the page while the load is pending makes `mounted` false, which `getCartList` checks
    // before it broadcasts or changes its state.
    s.dispose();
    p.http.reply(LOAD, reply([cartLine('1')]));
    await settle();
    expect(broadcast).toEqual([]);
  });
});

describe('the quantity of a line', () => {
  // 9,998 is the highest quantity that plus may still raise, as a line holds 9,999 at most.
  it.each([
    ['plus on 1', 'plus', '1', '2'],
    ['plus on 9,998', 'plus', '9998', '9999'],
    ['minus on 3', 'minus', '3', '2'],
  ])('%s: sends the new quantity, then shows it and its amount', async (_case, button, from, to) => {
    const { s } = open({ lines: [cartLine('1', { no_of_product: from, price: '1000.0' })] });
    p.http.reply(QUANTITY, reply([]));
    await settle();
    const line = s.cartList[0]!;
    if (button === 'plus') s.onPlus(line);
    else s.onMinus(line);
    // The flag is set before the first await, so it is already true here and a second tap would be
    // ignored.
    expect(s.isBusy).toBe(true);
    await settle();
    // The form carries the resulting quantity, not the step: plus on 1 sends 2.
    expect(p.http.to(QUANTITY).map((r) => r.form)).toEqual([
      { user_id: '77', cart_item_id: '1', quantity: to, cart_id: 'C1' },
    ]);
    // The amount follows the confirmed quantity: for 9,999 pieces at 1000 it is 9999000, and the
    // total reads "9999000.0".
    expect([s.isBusy, line.quantity.text, line.lineAmount]).toEqual([false, to, 1000 * Number(to)]);
    expect(s.cartPrice).toBe(`${1000 * Number(to)}.0`);
    expect(p.snackBars).toEqual([]);
    // The 1 comes from the load; a changed quantity leaves the number of lines as it was.
    expect(broadcast).toEqual([1]);
  });

  // Two rows stop at the limits, 1 for minus and 9,999 for plus. The others hold a quantity no
  // line can have, which neither button may take as a starting point: plus on 0 must not send 1.
  it.each([
    ['minus on 1', 'minus', '1'],
    ['plus on a quantity that is no number', 'plus', 'two'],
    ['minus on a quantity that is no number', 'minus', '2.5'],
    ['plus on 9,999, the most a line holds', 'plus', '9999'],
    ['plus on 0', 'plus', '0'],
    ['plus on -2', 'plus', -2],
    ['minus on -2', 'minus', -2],
    ['plus on 1e308', 'plus', 1e308],
    ['minus on 10,000', 'minus', 10000],
  ])('%s sends nothing', async (_case, button, quantity) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { s } = open({ lines: [cartLine('1', { no_of_product: quantity })] });
    await settle();
    if (button === 'plus') s.onPlus(s.cartList[0]!);
    else s.onMinus(s.cartList[0]!);
    await settle();
    expect(p.http.to(QUANTITY)).toEqual([]);
  });

  it.each([
    ['0', '0'],
    ['-2', -2],
    ['1e308', 1e308],
    ['10,000', 10000],
    ['2.5', '2.5'],
    ['null', null],
  ])('shows a quantity of %s as "-" and leaves the total empty', async (_case, quantity) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The second line is sound and worth 1000, yet the total stays empty: a sum that left out the
    // unreadable line would be too low.
    const { s } = open({ lines: [cartLine('1', { no_of_product: quantity, price: '5000' }), cartLine('2')] });
    await settle();
    expect(s.cartList.map((line) => line.quantity.text)).toEqual(['-', '1']);
    expect(s.cartPrice).toBe('');
  });

  it('keeps the quantity when the server refuses, and says nothing', async () => {
    const { s } = open({ lines: [cartLine('1')] });
    // The page changes the quantity only after a 200, so a refusal leaves nothing to roll back.
    p.http.reply(QUANTITY, reply([], 402, 'Out of stock'));
    await settle();
    s.onPlus(s.cartList[0]!);
    await settle();
    expect([s.isBusy, s.cartList[0]!.quantity.text]).toEqual([false, '1']);
    expect(p.snackBars).toEqual([]);
    expect(p.dialogs.shown).toEqual([]);
  });
});

describe("a line's comment", () => {
  it.each([
    ['200', reply([], 200, 'Comment saved'), 'Comment saved'],
    ['402', reply([], 402, 'Not allowed'), 'Not allowed'],
    ['no reply', '', 'Sorry something went wrong, \n Tap to Refresh'],
  ])('answered %s: shows the server message in a snack bar', async (_case, body, shown) => {
    const { s } = open({ lines: [cartLine('1')] });
    p.http.reply(COMMENT, body);
    await settle();
    // The comment is read from the field when it is saved, so text typed after loading is what
    // gets sent.
    s.cartList[0]!.comment.text = 'Size 12';
    await s.addCartComments(s.cartList[0]!);
    expect(p.http.to(COMMENT).map((r) => r.form)).toEqual([{ cart_item_id: '1', cart_item_comment: 'Size 12' }]);
    expect(p.snackBars).toEqual([shown]);
  });
});

describe('taking a line out', () => {
  it('removes it, lowers the stored count by one and shows the message', async () => {
    const { s } = open({ lines: [cartLine('1'), cartLine('2')] });
    p.http.reply(REMOVE, reply([], 200, 'Product removed from cart'));
    await settle();
    await s.deleteCartItem(s.cartList[0]!);
    // The lowered count is published without being awaited by the removal, so it needs this extra
    // settle.
    await settle();
    expect(p.http.to(REMOVE).map((r) => r.form)).toEqual([{ user_id: '77', cart_item_id: '1', cart_id: 'C1' }]);
    expect(s.cartList.map((l) => l.cartItemId)).toEqual(['2']);
    // The load stores 2 and the removal publishes that stored number less one, without loading the
    // cart again.
    expect(broadcast).toEqual([2, 1]);
    expect(p.snackBars).toEqual(['Product removed from cart']);
  });

  it('moves it to the wishlist, lowers the count by one and shows the empty cart after the last line', async () => {
    const { s } = open({ lines: [cartLine('1')] });
    p.http.reply(MOVE, reply([], 200, 'Product moved to wishlist'));
    await settle();
    await s.switchToWishList(s.cartList[0]!);
    await settle();
    // The move names the product by its `cart_bpr_id`, here "p1", where a removal names the cart
    // line.
    expect(p.http.to(MOVE).map((r) => r.form)).toEqual([{ user_id: '77', bpr_id: 'p1', cart_id: 'C1' }]);
    expect(s.loadState).toBe(CART_EMPTY);
    expect(broadcast).toEqual([1, 0]);
    expect(p.dialogs.shown).toEqual([{ title: 'Alert', message: 'Product moved to wishlist' }]);
  });

  it('never lowers the count below 0', async () => {
    const { s } = open({ lines: [cartLine('1')] });
    p.http.reply(REMOVE, reply([], 200, 'Removed'));
    await settle();
    // Another screen stored 0 meanwhile.
    await p.prefs.setInt('cart_item_count', 0);
    await s.deleteCartItem(s.cartList[0]!);
    await settle();
    // With 0 stored, nothing is published at all, so the load's 1 stays the last broadcast. The
    // page still drops its line, as its list does not depend on the stored count.
    expect(broadcast).toEqual([1]);
    expect(s.loadState).toBe(CART_EMPTY);
  });

  // The server's own words are shown for a 402; a 500's "Oops" gives way to the general message.
  it.each([
    ['a refusal', REMOVE, reply([], 402, 'Not in cart'), 'Not in cart'],
    ['a server error', REMOVE, reply([], 500, 'Oops'), 'Server not responding..'],
    ['a refused move', MOVE, reply([], 402, 'Please login'), 'Please login'],
    ['no reply to a move', MOVE, '', 'Server not responding..'],
  ])('after %s keeps the line and tells why', async (_case, path, body, message) => {
    const { s } = open({ lines: [cartLine('1')] });
    p.http.reply(path, body);
    await settle();
    await (path === REMOVE ? s.deleteCartItem(s.cartList[0]!) : s.switchToWishList(s.cartList[0]!));
    expect([s.cartList.length, s.isBusy]).toEqual([1, false]);
    expect(broadcast).toEqual([1]);
    // A removal reports in a snack bar, a move in a dialog, so the place to look depends on the
    // path.
    const told = path === REMOVE ? p.snackBars : p.dialogs.shown.map((d) => d.message);
    expect(told).toEqual([message]);
  });
});

describe('checking out', () => {
  it('asks a guest to sign in or register, in either variant, and sends nothing', async () => {
    // The sign-in check comes before the choice of variant, so both must ask a guest the same
    // question.
    for (const variant of [FlavorVariant.KESTREL, FlavorVariant.ECOMMERCE]) {
      Constants.FLAVOR_VARIANT = variant;
      const { s } = open({ prefs: { cart_id: 'C1' }, lines: [cartLine('1')] });
      await settle();
      s.onProceedToCheckout();
      expect(p.dialogs.shown).toEqual([{ title: 'Checkout', message: 'for checkout you want to Login or Register.' }]);
      p.http.reply('public/api/general/loginStatusAndRegistrationFields', reply([], 500));
      p.dialogs.tap('LOGIN');
      await settle();
      expect(pageNames()).toEqual(['LoginPage']);
      expect(p.http.to(CHECKOUT)).toEqual([]);
    }
  });

  it("sends a customer's lines with the comments typed, forgets the cart and offers the WhatsApp link", async () => {
    const { s, select } = open({ lines: [cartLine('101'), cartLine('102')] });
    p.http.reply(CHECKOUT, reply({ whatsapp_url: 'https://wa.me/9198?text=Hi' }, 200, 'Enquiry sent'));
    await settle();
    // The quotes check that a typed comment survives being packed as JSON inside a form field.
    s.cartList[0]!.comment.text = 'Size "12"';
    s.onProceedToCheckout();
    await settle();
    const sent = p.http.to(CHECKOUT)[0]?.form;
    expect(sent).toMatchObject({ user_id: '77', cart_id: 'C1' });
    expect(JSON.parse(sent?.cart_item_comment ?? '')).toEqual([
      { cart_item_id: '101', cart_item_comment: 'Size "12"' },
      { cart_item_id: '102', cart_item_comment: '' },
    ]);
    expect(p.prefs.getString('cart_id')).toBe('');
    // The load gives 2; the accepted enquiry then sets the count straight to 0 instead of lowering
    // it line by line.
    expect(broadcast).toEqual([2, 0]);
    // The sent lines are gone from the page, however the dialog ends.
    expect([s.loadState, s.cartList]).toEqual([CART_EMPTY, []]);
    expect(p.dialogs.shown).toEqual([{ title: 'Send message on WhatsApp?', message: 'Enquiry sent' }]);

    p.dialogs.tap('Send');
    await settle();
    expect(p.urls.opened).toEqual(['https://wa.me/9198?text=Hi']);
    expect(select).toHaveBeenCalledWith('Home');
    expect(p.dialogs.top()).toBeUndefined();
  });

  it('after Send closes the pushed cart with true, opening no link it must not', async () => {
    const { s, closed } = open({ pushed: true, lines: [cartLine('1')] });
    // The link is a text, so the checkout itself succeeds and empties the cart; the link is turned
    // down only when Send is tapped.
    p.http.reply(CHECKOUT, reply({ whatsapp_url: 'javascript:alert(1)' }, 200, 'Sent'));
    await settle();
    s.onProceedToCheckout();
    await settle();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    p.dialogs.tap('Send');
    await settle();
    expect(log).toHaveBeenCalledWith('Cant Launch Whatsapp link');
    expect(p.urls.opened).toEqual([]);
    // The page's route is removed with the result true, which is what the screen that pushed it
    // receives.
    expect(await closed).toBe(true);
    expect(pageNames()).toEqual(['ProductView']);
  });

  it('forgets the stored cart when the customer left while the enquiry was on its way, and shows no dialog', async () => {
    const { s } = open({ lines: [cartLine('1')] });
    // Holding the reply lets the page close between sending the enquiry and its answer.
    const held = holdReplies(p.http, CHECKOUT);
    await settle();
    s.onProceedToCheckout();
    await settle();
    s.dispose();
    held[0]?.send(reply({ whatsapp_url: 'https://wa.me/1' }, 200, 'Sent'));
    await settle();
    // The server has taken the lines, so the stored cart is cleared before the `mounted` check;
    // the dialog comes after that check and is skipped.
    expect([p.prefs.getString('cart_id'), p.prefs.getInt('cart_item_count')]).toEqual(['', 0]);
    expect(broadcast).toEqual([1, 0]);
    expect(p.dialogs.shown).toEqual([]);
  });

  it('tapping outside the dialog only closes it, leaving the cart empty', async () => {
    const { s, select } = open({ lines: [cartLine('1')] });
    p.http.reply(CHECKOUT, reply({ whatsapp_url: 'https://wa.me/1' }, 200, 'Sent'));
    await settle();
    s.onProceedToCheckout();
    await settle();
    // Neither button's handler runs, so the page does not leave for Home. The lines were already
    // cleared before the dialog opened.
    p.dialogs.barrierTap();
    expect(select).not.toHaveBeenCalled();
    expect(s.loadState).toBe(CART_EMPTY);
  });

  // Status 200 alone is not enough: DATA must be a map and its link, if present, a text. Otherwise
  // the cart is kept, with the server's message shown or, where that is blank, the general one.
  it.each([
    ['402', reply([], 402, 'Your cart is empty'), 'Your cart is empty'],
    ['another status', reply([], 500, 'Oops'), 'Server not responding..'],
    ['DATA that is no map', reply('https://wa.me/1', 200, 'Sent'), 'Sent'],
    ['a link that is no text', reply({ whatsapp_url: 5 }, 200, ''), 'Server not responding..'],
  ])('answered %s: keeps the cart and tells why', async (_case, body, message) => {
    const { s } = open({ lines: [cartLine('1')] });
    p.http.reply(CHECKOUT, body);
    await settle();
    s.onProceedToCheckout();
    await settle();
    expect(p.dialogs.shown).toEqual([{ title: 'Alert', message }]);
    expect([s.loadState, s.isBusy, p.prefs.getString('cart_id')]).toEqual([CART_LINES, false, 'C1']);
    expect(broadcast).toEqual([1]);
  });

  it('hands a shop customer to the billing address with the cart id and total, sending no checkout', async () => {
    Constants.FLAVOR_VARIANT = FlavorVariant.ECOMMERCE;
    const { s } = open({ lines: [cartLine('1', { no_of_product: '2', offer_price: '750' })] });
    await settle();
    s.onProceedToCheckout();
    await settle();
    // The offer price counts in the total: 2 at 750 make "1500.0", not the 2000 of the normal
    // price.
    expect(p.nav.top?.route).toMatchObject({
      name: 'ShippingAddressPage',
      args: { cartId: 'C1', cartPrice: '1500.0' },
    });
    expect(p.http.to(CHECKOUT)).toEqual([]);
  });
});

describe('the empty cart', () => {
  it('"Shop Now" switches the shell to Jewellery, and does nothing on a pushed cart', async () => {
    const { s, select } = open({ lines: [] });
    await settle();
    s.onShopNow();
    expect(select).toHaveBeenCalledWith('Jewellery');
    // This second `open` replaces the platform, and its page has no `select`, so the tap must pass
    // without an error.
    const pushed = open({ pushed: true, lines: [] }).s;
    await settle();
    expect(() => pushed.onShopNow()).not.toThrow();
  });
});
