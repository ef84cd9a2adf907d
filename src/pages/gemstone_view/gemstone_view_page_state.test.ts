/*
 * Runs ProductViewM against the fake platform, which supplies preferences and scripted replies and
 * records requests, dialogs, analytics and opened links. The open helper scripts the detail reply,
 * mounts the state and waits for its first load, so a test starts with that load finished. Tests
 * then call an action and compare the state with what the platform recorded. Actions that return a
 * promise are awaited; the others need settle before their effects can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../global/build_settings';
import { ProductModel } from '../../models/model_product_list';
import { settle, testPlatform } from '../../platform/fakes/test_platform';
import type { PreferenceValue } from '../../platform/preferences';
import { CartStreamController } from '../../repository/cart_count_stream_controller';
import { mountState } from '../../toolkit/screen_state';
import { ProductViewM } from './gemstone_view_page_state';

const DETAIL = 'api/business/api_product_by_product_id';
const CART_ADD = 'api/cart/cartAddAPI';
const ADD = 'api/wishlist/WishlistAddAPI';
const REMOVE = 'api/wishlist/deleteWishlistAPI';

/**
 * Fields are spread last, so a test can override a default: passing wishlist_id '4' yields a
 * gemstone that is already wishlisted. The empty short URL makes enquiries fall back to the site
 * address.
 */
const detailReply = (fields: Record<string, unknown> = {}) => ({
  STATUS_CODE: 200,
  DATA: {
    product_details: [{ bpr_id: '5001', bpr_pr_title: 'Ruby', bpr_price: '1000', bpr_short_url: '', ...fields }],
  },
});

async function open(prefs: Record<string, PreferenceValue> = {}, reply: object | string = detailReply()) {
  const p = testPlatform({ prefs: { cart_id: 'C1', ...prefs } });
  const answers = { detail: reply };
  // The body is looked up in answers at request time, so a test can change answers.detail between
  // the first load and a retry. Scripting must come before mounting, because mounting starts the
  // request.
  p.http.replyWith(DETAIL, () => ({ body: answers.detail }));
  const s = mountState(new ProductViewM({ gemstone: new ProductModel('5001', 'Ruby', '', '', '', '', '') }));
  await settle();
  return { p, s, answers };
}

afterEach(() => {
  // The setting is static and shared by the tests, so a value left behind would change the enquiry
  // text in later ones.
  BuildSettings.PRODUCT_FAMILY_SITE_URL = '';
});

describe('the gemstone load', () => {
  it('asks for a gemstone with the guest wishlist id also when a customer is signed in', async () => {
    const { p, s } = await open({ m_user_id: 'u5', wish_list_session_id: 'g-2' });
    expect(p.http.to(DETAIL)[0]?.form).toEqual({
      is_encrypted: 'False',
      bpr_id: '5001',
      type: 'Gemstone',
      user_id: 'u5',
      session_id: 'g-2',
    });
    // The default reply has no wishlist_id, so the content state is reached with an empty heart.
    expect([s.loadState, s.isWishlisted]).toEqual([1, false]);
    expect(p.analytics.screens).toEqual([{ name: 'Gemstone View', cls: 'Gemstone View' }]);
  });

  // Refused status, missing product and empty body all have to end in state 2, not in a loader
  // that never goes away.
  it.each([
    ['status 401', { STATUS_CODE: 401 }],
    ['status 402', { STATUS_CODE: 402, MESSAGE: 'no' }],
    ['no details', { STATUS_CODE: 200, DATA: { product_details: [] } }],
    ['an empty reply', ''],
  ])('fails on %s without a message and loads again on retry', async (_, reply) => {
    const { p, s, answers } = await open({}, reply);
    // A failed page load stays quiet: no dialog, and no login request even on 401, unlike the
    // pager's batch request.
    expect([s.loadState, p.dialogs.shown, p.http.to('api/auth/login')]).toEqual([2, [], []]);
    answers.detail = detailReply();
    await s.initConnectivity();
    expect(s.loadState).toBe(1);
  });
});

describe('the gemstone actions', () => {
  it('adds to the cart and broadcasts the new count', async () => {
    const { p, s } = await open({ m_user_id: 'u5' });
    const counts: number[] = [];
    // Subscribed before the call so the broadcast is not missed, and ended afterwards so the
    // listener does not outlive the test.
    const end = CartStreamController.subscribe((count) => counts.push(count));
    p.http.reply(CART_ADD, { STATUS_CODE: 200, MESSAGE: 'Added to cart', DATA: { total_cart_count: '2' } });
    await s.addToCart();
    end();
    expect(p.http.to(CART_ADD)[0]?.form).toEqual({ bpr_id: '5001', user_id: 'u5', quantity: '1', cart_id: 'C1' });
    // The count arrives as the text '2' and must be broadcast and stored as the number 2.
    expect([counts, p.prefs.getInt('cart_item_count'), p.dialogs.shown]).toEqual([
      [2],
      2,
      [{ title: 'Alert', message: 'Added to cart' }],
    ]);
  });

  // The text 'null' is not a usable count, so nothing is stored even on success. A 402 passes the
  // server's message on, while a 500 has its own 'x' replaced by the fixed text.
  it.each([
    [{ STATUS_CODE: 200, MESSAGE: 'Added', DATA: { total_cart_count: 'null' } }, 'Added'],
    [{ STATUS_CODE: 402, MESSAGE: 'Sold out' }, 'Sold out'],
    [{ STATUS_CODE: 500, MESSAGE: 'x' }, 'Server not responding..'],
  ])('answers the cart reply %j with "%s" and keeps the stored count', async (reply, message) => {
    const { p, s } = await open();
    p.http.reply(CART_ADD, reply);
    await s.addToCart();
    // Undefined is the untouched value here, since open seeds no cart_item_count.
    expect([p.dialogs.shown, p.prefs.getInt('cart_item_count')]).toEqual([[{ title: 'Alert', message }], undefined]);
  });

  it("puts a guest's gemstone on the wishlist, keeps the new guest id and takes it off again", async () => {
    const { p, s } = await open();
    p.http.reply(ADD, { STATUS_CODE: 200, DATA: { wishlist_id: 61, session_id: 'g-9' } });
    p.http.reply(REMOVE, { STATUS_CODE: 200, MESSAGE: 'Removed' });
    s.toggleWishlist();
    await settle();
    // The numeric id 61 is held as the string '61', because an empty string stands for not
    // wishlisted.
    expect([s.wishlistId, s.isWishlisted, p.prefs.getString('wish_list_session_id')]).toEqual(['61', true, 'g-9']);
    s.toggleWishlist();
    await settle();
    expect([s.wishlistId, s.isWishlisted, p.dialogs.shown]).toEqual([
      '',
      false,
      [{ title: 'Alert', message: 'Removed' }],
    ]);
    // The slice skips the detail request made while mounting. The add went out with an empty
    // session id, as none was stored yet, and the removal uses the id that the add returned.
    expect(p.http.requests.slice(1).map((r) => r.form)).toEqual([
      { is_encrypted: 'False', bpr_id: '5001', quantity: '1', user_id: '', session_id: '' },
      { user_id: '', wishlist_id: '61' },
    ]);
  });

  it('keeps the wishlist id and the stored guest id when the add reply lacks them', async () => {
    const { p, s } = await open({ wish_list_session_id: 'g-1' });
    p.http.reply(ADD, { STATUS_CODE: 200, DATA: {} });
    await s.addToWishList();
    // The add counts as failed without a dialog, yet the busy flag must be cleared or later
    // actions would be ignored.
    expect([s.isWishlisted, s.isBusy, p.prefs.getString('wish_list_session_id'), p.dialogs.shown]).toEqual([
      false,
      false,
      'g-1',
      [],
    ]);
  });

  // If null became the text 'null', the gemstone would look wishlisted and the toggle would choose
  // removal. The recorded paths show that it chose the add.
  it('does not take a missing wishlist id for a wishlisted gemstone, so no "null" is ever removed', async () => {
    const { p, s } = await open({}, detailReply({ wishlist_id: null }));
    p.http.reply(ADD, { STATUS_CODE: 200, DATA: { wishlist_id: 3, session_id: 'g' } });
    s.toggleWishlist();
    await settle();
    expect(p.http.requests.map((r) => r.path)).toEqual([DETAIL, ADD]);
  });

  it('keeps the gemstone wishlisted when the removal is refused', async () => {
    const { p, s } = await open({}, detailReply({ wishlist_id: '4' }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    p.http.fail(REMOVE);
    await s.removeFromWishList();
    // The heart changes on status 200 alone, so a failed removal leaves it filled and reports the
    // fixed text.
    expect([s.isWishlisted, p.dialogs.shown]).toEqual([true, [{ title: 'Alert', message: 'Server not responding..' }]]);
  });

  // The const assertion keeps the action names as literal types, which lets s[action]() compile as
  // a method call.
  it.each([
    ['sendInformationEnquiry', "Hi, Need more information, let's discuss. https://family.example/"],
    ['askBestPrice', 'Hi, Let me know the best price? https://family.example/'],
  ] as const)('%s opens WhatsApp with the product-family site for a gemstone without a link', async (action, text) => {
    BuildSettings.PRODUCT_FAMILY_SITE_URL = 'https://family.example/';
    const { p, s } = await open({ mobile_number_whatsapp: '9800000000' });
    s[action]();
    await settle();
    expect(p.urls.opened).toEqual([`whatsapp://send?phone=+919800000000&text=${encodeURIComponent(text)}`]);
  });

  it('opens no chat without a WhatsApp number but still reports the enquiry', async () => {
    const { p, s } = await open();
    s.askBestPrice();
    await settle();
    // The last screen is read because mounting has already reported 'Gemstone View'.
    expect([p.urls.opened, p.analytics.screens.at(-1)?.name]).toEqual([[], 'Product View Call']);
  });
});
