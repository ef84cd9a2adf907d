/*
 * Drives the state of one product page against a fake platform and checks both what the page shows
 * and what it posts. Nearly each case goes through `open`, which registers answers for the product
 * and related-products paths, mounts the state and waits until the first load has settled. A case
 * then changes the answers or registers more replies, calls the state's methods as a tap would,
 * and settles again before it reads fields, recorded request forms, snack bars or routes. The
 * flavour and the product-family site are global settings, so they are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../global/build_settings';
import { Constants } from '../../global/constants';
import { ZipCodeStatus } from '../../global/enums';
import { FlavorVariant } from '../../models/flavor_config';
import type { ProductModel } from '../../models/model_product_list';
import { WishListItem } from '../../models/wishlist/wishlist_item';
import { settle, type TestPlatform, testPlatform } from '../../platform/fakes/test_platform';
import type { PreferenceValue } from '../../platform/preferences';
import { CartStreamController } from '../../repository/cart_count_stream_controller';
import { WishlistStreamController } from '../../repository/wishlist_stream_controller';
import { mountState } from '../../toolkit/screen_state';
import { pageProps, productObject, productReply, RELATED_REPLY } from './product_view_fixtures';
import { ProductViewM, type ProductViewWithPageProps } from './product_view_page_state';

/**
 * The paths are written out here, not imported from the page state, so a path changed on one side
 * alone makes these cases fail.
 */
const PRODUCT = 'api/business/api_product_by_product_id';
const RELATED = 'api/business/api_related_product';
const VARIANT = 'api/business/product_variant_filter';
const CART_ADD = 'api/cart/cartAddAPI';
const QUANTITY = 'api/cart/updateCartQuantity';
const ZIP = 'api/general/checkZipCode';

/**
 * What a case works with after the first load. `visible` collects each product the page hands to
 * the pager, in order, and `answers` may be changed at any time to alter the next reply.
 */
interface Opened {
  p: TestPlatform;
  s: ProductViewM;
  visible: ProductModel[];
  /** What the product and related-products paths answer from now on. */
  answers: { product: object | string | Promise<object | string>; related: object | string };
}

/**
 * Mounts a page for product 41 that counts as the page on screen. The first load has finished, or
 * failed, by the time this resolves, so later request counts start with that load: normally one
 * product request, none when offline.
 */
async function open(
  options: {
    prefs?: Record<string, PreferenceValue>;
    online?: boolean;
    props?: Partial<ProductViewWithPageProps>;
  } = {},
  reply: object | string = productReply(),
): Promise<Opened> {
  // The case's own prefs are spread last, so they add to the stored cart id and can also replace
  // it.
  const p = testPlatform({ online: options.online, prefs: { cart_id: 'C1', ...options.prefs } });
  const answers: Opened['answers'] = { product: reply, related: RELATED_REPLY };
  // `answers.product` is read when a request arrives, not when the handler is registered. Awaiting
  // it lets a case put in an unresolved promise and keep the reply out for as long as it needs.
  p.http.replyWith(PRODUCT, async () => ({ body: await answers.product }));
  p.http.replyWith(RELATED, () => ({ body: answers.related }));
  // The pager's route, so that the page sees pages pushed over it and popped.
  void p.nav.push({ name: 'ProductView', build: () => null });
  const visible: ProductModel[] = [];
  const s = mountState(
    new ProductViewM({
      productId: '41',
      toggleWishlisted: () => {},
      setVisibleProduct: (product) => visible.push(product),
      gotoNextPage: () => {},
      gotoPrevPage: () => {},
      // A page that is not current would neither broadcast its wishlist state nor call
      // `setVisibleProduct`, so a case that needs a neighbour page has to override this through
      // `props`.
      isCurrentPage: () => true,
      ...options.props,
    }),
  );
  await settle();
  return { p, s, visible, answers };
}

// Both values are static and outlive a case. Without the reset, a flavour or site address set by
// one case would leak into those after it.
afterEach(() => {
  Constants.FLAVOR_VARIANT = FlavorVariant.KESTREL;
  BuildSettings.PRODUCT_FAMILY_SITE_URL = '';
});

describe('the product load', () => {
  it.each([
    [
      'a guest sends the stored guest wishlist id',
      { wish_list_session_id: 'g-1' },
      undefined,
      { user_id: '', session_id: 'g-1', catalogue_id: '' },
    ],
    [
      'a customer sends no guest id',
      { m_user_id: 'u5', wish_list_session_id: 'g-1' },
      undefined,
      { user_id: 'u5', session_id: '', catalogue_id: '' },
    ],
    ['a page of a catalogue sends its id', {}, '103', { user_id: '', session_id: '', catalogue_id: '103' }],
  ])('%s', async (_, prefs, catalogueId, fields) => {
    const { p } = await open({ prefs, props: { catalogueId } });
    // `toEqual` compares the whole form, so an extra or dropped field fails too. With both ids
    // stored, the customer row must give user_id 'u5' and an empty session_id, because the guest
    // session is sent only while the user id is empty.
    expect(p.http.to(PRODUCT)[0]?.form).toEqual({ is_encrypted: 'False', bpr_id: '41', cart_id: 'C1', ...fields });
    expect(p.http.to(RELATED)[0]?.form).toEqual({
      bpr_id: '41',
      user_id: fields.user_id,
      session_id: fields.session_id,
    });
  });

  it('shows the product, hands its neighbours to the pager and tells the app-bar heart its state', async () => {
    const heard: WishListItem[] = [];
    // Subscribed before the page is mounted, as the first broadcast goes out while the product
    // request is still pending.
    const end = WishlistStreamController.subscribe((item) => heard.push(item));
    const { s, visible, p } = await open({ prefs: { mobile_number_whatsapp: '+919800000000' } });
    end();
    expect(s.loadState).toBe(1);
    expect([s.title, s.priceText, s.offerPrice, s.quantityText, s.cartItemId]).toEqual([
      'Floral Ring',
      '₹ 22,500',
      '22500',
      '1',
      '',
    ]);
    // The neighbours 40 and 42 come with the product reply; the pager learns them from this one
    // call.
    expect(visible.map((v) => [v.bprId, v.back_bpr_id, v.next_bpr_id])).toEqual([['41', '40', '42']]);
    // Nothing while the reply is out, then the product's own state.
    expect(heard).toEqual([new WishListItem('', undefined, false), new WishListItem('41', undefined, false)]);
    expect(s.relatedProducts.map((r) => r.bprId)).toEqual(['9']);
    expect(p.analytics.screens).toEqual([{ name: 'Product View', cls: 'Product View' }]);
  });

  it('starts with GO TO CART and the quantity of a product in the cart', async () => {
    const { s } = await open(
      {},
      productReply(productObject(), { cart_details: { cart_item_id: 'L3', no_of_product: '3' } }),
    );
    expect([s.cartItemId, s.quantityText]).toEqual(['L3', '3']);
  });

  it.each([
    ['a thrown request', undefined],
    ['an empty reply', ''],
    ['a reply that is no JSON', '<html>'],
    ['status 401', { STATUS_CODE: 401, MESSAGE: 'Token expired' }],
    ['status 402', { STATUS_CODE: 402, MESSAGE: 'Not found' }],
    ['a reply without the product', { STATUS_CODE: 200, DATA: { product_details: [] } }],
  ])('fails on %s, renews no token and loads again on retry', async (_, reply) => {
    // Built by hand instead of through `open`, because the first and the second product request
    // need different answers: the bad reply is registered first and used up by the load, the good
    // one is left for the retry.
    const p = testPlatform({ prefs: { cart_id: 'C1' } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // In the table, undefined stands for a request that throws, as opposed to the empty string,
    // which is a reply that came back empty.
    if (reply === undefined) p.http.fail(PRODUCT, new Error('timed out'));
    else p.http.reply(PRODUCT, reply);
    p.http.reply(PRODUCT, productReply());
    p.http.reply(RELATED, RELATED_REPLY);
    const s = mountState(new ProductViewM(pageProps()));
    await settle();
    expect(s.loadState).toBe(2);
    // Status 401 is treated like the other failures: the page goes to its failed state and no
    // login request is made.
    expect(p.http.to('api/auth/login')).toEqual([]);
    if (reply === undefined) expect(log).toHaveBeenCalledWith('Error: timed out');
    // The same method the page runs at start-up, so the retry reads the cart id, user id and
    // connectivity again before it loads.
    await s.initConnectivity();
    await settle();
    expect(s.loadState).toBe(1);
  });

  it('offline shows the dialog and the failed state, then loads by itself once when the phone is back online', async () => {
    const { p, s } = await open({ online: false });
    expect(p.dialogs.shown).toEqual([{ title: 'Error', message: 'No Internet Connection' }]);
    expect(p.http.to(PRODUCT)).toEqual([]);
    expect(s.loadState).toBe(2);
    p.network.emit('wifi');
    await settle();
    expect([s.loadState, s.title]).toEqual([1, expect.any(String)]);
    // A second loss and return of the network must not reload a page that already has its content.
    // The count below covers the whole case: none while offline, one at the first wifi event, none
    // here.
    p.network.emit('none');
    p.network.emit('wifi');
    await settle();
    expect(p.http.to(PRODUCT)).toHaveLength(1);
  });

  it('keeps the related products when a related reply has none', async () => {
    const { s, answers } = await open();
    answers.related = { STATUS_CODE: 200, DATA: { product_location: '', related_product_list: [] } };
    // A reload does not clear `relatedProducts` first, and an empty list in the reply is ignored,
    // so product 9 from the first load stays.
    await s.getProductView();
    await settle();
    expect(s.relatedProducts.map((r) => r.bprId)).toEqual(['9']);
  });
});

describe('variant picks', () => {
  // Status 400 is deliberate: for this request the page accepts only 400 as a match, and the
  // refusal cases below include a 200 with the same data.
  const variantReply = (id: string) => ({ STATUS_CODE: 400, DATA: { product_data: { bpr_id: id } } });

  it('posts the pick, loads the matching product in place and shows its own cart line and price', async () => {
    const { p, s, visible, answers } = await open(
      {},
      productReply(productObject(), { cart_details: { cart_item_id: 'L3', no_of_product: 3 } }),
    );
    p.http.reply(VARIANT, variantReply('43'));
    // The second product differs in each field checked below: no offer price, so the plain price
    // 27000 is shown; no cart details, so the line id is empty and the quantity goes from 3 back
    // to 1; and no similar products.
    answers.product = productReply(productObject({ bpr_id: '43', bpr_offer_price: null, bpr_price: '27000' }), {
      related_product_list: [],
    });
    s.pickVariant(s.activeAttributes[0]!, '18');
    // Checked before settling: the picker moves at once, while the request is still out.
    expect(s.activeAttributes[0]?.selectedValue).toBe('18');
    await settle();
    expect(p.http.to(VARIANT)[0]?.form).toMatchObject({ bpr_id: '41', variant_bpr_id: '40', selected_attr_id: '5' });
    // The matched id replaces `bprId` before the reload, so the product request already asks for
    // 43.
    expect(p.http.to(PRODUCT).at(-1)?.form.bpr_id).toBe('43');
    expect([s.bprId, s.priceText, s.cartItemId, s.quantityText, s.similarProducts]).toEqual([
      '43',
      '₹ 27,000',
      '',
      '1',
      [],
    ]);
    expect(visible.map((v) => v.bprId)).toEqual(['41', '43']);
  });

  // Three ways to end without a matched id: a status other than 400, data that is not an object,
  // and no reply text at all.
  it.each([
    ['status 200', { STATUS_CODE: 200, DATA: { product_data: { bpr_id: '43' } } }],
    ['no product data', { STATUS_CODE: 400, DATA: [] }],
    ['an empty reply', ''],
  ])('puts the picker back after %s and keeps the product', async (_, reply) => {
    const { p, s } = await open();
    p.http.reply(VARIANT, reply);
    s.pickVariant(s.activeAttributes[0]!, '18');
    await settle();
    // The pickers return to the attributes of the last loaded product. The single product request
    // is the one from opening, so a refused pick does not reload the page.
    expect(s.activeAttributes.map((a) => a.selectedValue)).toEqual(['16', '22K']);
    expect([p.http.to(PRODUCT).length, s.bprId, s.loadState]).toEqual([1, '41', 1]);
  });

  it('sends nothing for the value already picked', async () => {
    const { p, s } = await open();
    s.pickVariant(s.activeAttributes[0]!, '16');
    expect(p.http.to(VARIANT)).toEqual([]);
  });

  // Requests are told apart by a rising tag. The first load takes 1, the picks take 2 and 3, and
  // the reload after the second pick takes 4. When the answer for tag 2 comes last it no longer
  // matches, so product 43 is never requested.
  it('drops the answer to an earlier pick once a later one is made', async () => {
    const { p, s, answers } = await open();
    let answerFirst = () => {};
    // Holds back the answer to the first pick until the case calls `answerFirst`.
    const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
    p.http.replyWith(VARIANT, async (request) => {
      // The first pick is answered after the second.
      if (request.form.selected_attr_value === '18') await firstHeld;
      return { body: variantReply(request.form.selected_attr_value === '18' ? '43' : '44') };
    });
    answers.product = productReply(productObject({ bpr_id: '44' }));
    s.pickVariant(s.activeAttributes[0]!, '18');
    // The attribute is read from the state again because each pick replaces the array, and
    // `pickVariant` finds the attribute to change by identity.
    s.pickVariant(s.activeAttributes[1]!, '18K');
    await settle();
    answerFirst();
    await settle();
    expect(p.http.to(PRODUCT).map((r) => r.form.bpr_id)).toEqual(['41', '44']);
    expect(s.loadedProductId).toBe('44');
  });
});

describe('cart actions', () => {
  it('adds the product, turns the button into GO TO CART and sets every badge', async () => {
    const { p, s } = await open({ prefs: { m_user_id: 'u5' } });
    const counts: number[] = [];
    const end = CartStreamController.subscribe((count) => counts.push(count));
    p.http.reply(CART_ADD, {
      STATUS_CODE: 200,
      MESSAGE: 'Added to cart',
      DATA: { cart_item_id: 'L8', total_cart_count: 3 },
    });
    s.plusTapped();
    // No settling is needed here: the cart details are current, so the add starts within the tap
    // and marks the page busy before the tap returns.
    expect(s.isBusy).toBe(true);
    // Tapped while the add is still out. The busy flag swallows it, which is why exactly one add
    // request is expected below.
    s.cartButtonTapped();
    await settle();
    end();
    expect(p.http.to(CART_ADD).map((r) => r.form)).toEqual([
      { bpr_id: '41', user_id: 'u5', quantity: '1', cart_id: 'C1' },
    ]);
    expect([s.isBusy, s.cartItemId, counts, p.snackBars]).toEqual([false, 'L8', [3], ['Added to cart']]);
    // The same button now opens the cart, since the add reply left a cart line id behind.
    s.cartButtonTapped();
    expect(p.nav.top?.route.name).toBe('CartPage');
  });

  // A count of '0' or an empty one is not stored as the badge count, though the add itself
  // succeeded. The server's message is shown for 200 and 402; a 402 without a message, a 500 and
  // unreadable text fall back to the fixed one.
  it.each([
    [{ STATUS_CODE: 200, MESSAGE: 'Added', DATA: { cart_item_id: 'L8', total_cart_count: '0' } }, 'Added'],
    [{ STATUS_CODE: 200, MESSAGE: 'Added', DATA: { total_cart_count: '' } }, 'Added'],
    [{ STATUS_CODE: 402, MESSAGE: 'Out of stock' }, 'Out of stock'],
    [{ STATUS_CODE: 402 }, 'Server not responding..'],
    [{ STATUS_CODE: 500, MESSAGE: 'Oops' }, 'Server not responding..'],
    ['not json', 'Server not responding..'],
  ])('answers %j with the snack bar "%s" and leaves the badges alone', async (reply, message) => {
    const { p, s } = await open();
    p.http.reply(CART_ADD, reply);
    await s.addToCart();
    expect([p.snackBars, p.prefs.getInt('cart_item_count')]).toEqual([[message], undefined]);
  });

  it('steps the quantity of a line in the cart and sends nothing below 1', async () => {
    const { p, s } = await open(
      {},
      productReply(productObject(), { cart_details: { cart_item_id: 'L3', no_of_product: 2 } }),
    );
    // Registered once, this reply serves all three updates of the case.
    p.http.reply(QUANTITY, { STATUS_CODE: 200 });
    s.plusTapped();
    await settle();
    expect(s.quantityText).toBe('3');
    s.minusTapped();
    await settle();
    s.minusTapped();
    await settle();
    expect(s.quantityText).toBe('1');
    // The quantity is 1 now and minus acts only above 1, so the forms stay at three: 3, 2, 1.
    s.minusTapped();
    expect(p.http.to(QUANTITY).map((r) => r.form)).toEqual([
      { user_id: '', cart_item_id: 'L3', quantity: '3', cart_id: 'C1' },
      { user_id: '', cart_item_id: 'L3', quantity: '2', cart_id: 'C1' },
      { user_id: '', cart_item_id: 'L3', quantity: '1', cart_id: 'C1' },
    ]);
  });

  // Quantities a cart line cannot have: too large, negative, zero or fractional. The first column
  // only names the row; the second is what the reply carries.
  it.each([
    ['1e308', 1e308],
    ['-2', -2],
    ['0', 0],
    ['10,000', 10000],
    ['2.5', 2.5],
  ])('shows a cart quantity of %s as "-" and sends nothing from plus or minus', async (_, quantity) => {
    const { p, s } = await open(
      {},
      productReply(productObject(), { cart_details: { cart_item_id: 'L3', no_of_product: quantity } }),
    );
    p.http.reply(QUANTITY, { STATUS_CODE: 200 });
    expect(s.quantityText).toBe('-');
    // The text "-" does not parse as a quantity, so plus and minus both give up before sending.
    // Stepping from a guessed number would overwrite the real cart line.
    s.plusTapped();
    s.minusTapped();
    await settle();
    expect(p.http.to(QUANTITY)).toEqual([]);
  });

  // Unlike plus, the cart button does not need a readable quantity: with no line id it adds the
  // product, and '-' falls back to 1.
  it('ADD TO CART adds one when the held quantity is none a line can have', async () => {
    const { p, s } = await open(
      {},
      productReply(productObject(), { cart_details: { cart_item_id: null, no_of_product: 1e308 } }),
    );
    p.http.reply(CART_ADD, { STATUS_CODE: 200, MESSAGE: 'Added', DATA: { cart_item_id: 'L9' } });
    s.cartButtonTapped();
    await settle();
    expect(p.http.to(CART_ADD).map((r) => r.form.quantity)).toEqual(['1']);
  });

  it('keeps the quantity when an update is refused, without a message', async () => {
    const { p, s } = await open(
      {},
      productReply(productObject(), { cart_details: { cart_item_id: 'L3', no_of_product: 2 } }),
    );
    p.http.reply(QUANTITY, { STATUS_CODE: 402, MESSAGE: 'no' });
    s.plusTapped();
    await settle();
    // The shown quantity moves only after status 200, so a refusal leaves 2 standing. The busy
    // flag is cleared all the same, or the cart buttons would stay dead.
    expect([s.quantityText, s.isBusy, p.snackBars]).toEqual(['2', false, []]);
  });
});

// Each return on top raises a round counter, and a cart action runs only when the cart details
// were read in the current round. These cases check that a quantity from before the return is
// never used as the base for a step.
describe('coming back on top', () => {
  const inCart = (line: string, quantity: string) =>
    productReply(productObject(), { cart_details: { cart_item_id: line, no_of_product: quantity } });

  it('reads the cart line again after the cart page changed it, so + steps from the new quantity', async () => {
    const { p, s, answers } = await open({}, inCart('L3', '1'));
    p.http.reply(QUANTITY, { STATUS_CODE: 200 });
    s.cartButtonTapped();
    expect(p.nav.top?.route.name).toBe('CartPage');
    answers.product = inCart('L3', '4');
    p.nav.pop();
    await settle();
    // The line is read again without a reload: `loadState` stays at 1 and only the cart and
    // wishlist fields are replaced.
    expect([s.quantityText, s.cartItemId, s.loadState]).toEqual(['4', 'L3', 1]);
    s.plusTapped();
    await settle();
    expect(p.http.to(QUANTITY).map((r) => r.form.quantity)).toEqual(['5']);
    expect(s.quantityText).toBe('5');
  });

  it('shows ADD TO CART again when the line was removed meanwhile, and ignores dialogs', async () => {
    const { p, s, answers } = await open({}, inCart('L3', '2'));
    // Closing a dialog does not count as coming back on top, so the request count stays at the one
    // from opening.
    void p.nav.push({ name: 'Alert', kind: 'dialog', build: () => null });
    p.nav.pop();
    await settle();
    expect(p.http.to(PRODUCT).length).toBe(1);
    void p.nav.push({ name: 'HomePage', build: () => null });
    void p.nav.push({ name: 'CartPage', build: () => null });
    answers.product = productReply();
    // This uncovers the home page, not the product page, so nothing is read yet. Only the next pop
    // brings the product page on top and raises the count to 2.
    p.nav.pop();
    await settle();
    expect(p.http.to(PRODUCT).length).toBe(1);
    p.nav.pop();
    await settle();
    expect([p.http.to(PRODUCT).length, s.cartItemId, s.quantityText]).toEqual([2, '', '1']);
  });

  it('holds a tap made before the new cart line has come, then steps from it', async () => {
    const { p, s, answers } = await open({}, inCart('L3', '1'));
    p.http.reply(QUANTITY, { STATUS_CODE: 200 });
    void p.nav.push({ name: 'CartPage', build: () => null });
    // Keeps the reply to the re-read open, so the taps below fall between the return and the new
    // cart details.
    let send: (reply: object) => void = () => {};
    answers.product = new Promise((resolve) => (send = resolve));
    p.nav.pop();
    s.plusTapped();
    // The first tap waits for the read already under way and sets the busy flag; this second one
    // meets the flag and is dropped. With the line at 4, one update to 5 goes out, not a second to
    // 6.
    s.plusTapped();
    await settle();
    expect([s.isBusy, p.http.to(QUANTITY)]).toEqual([true, []]);
    send(inCart('L3', '4'));
    await settle();
    expect(p.http.to(QUANTITY).map((r) => r.form.quantity)).toEqual(['5']);
  });

  it('posts no quantity while the cart line cannot be read again', async () => {
    const { p, s, answers } = await open({}, inCart('L3', '1'));
    void p.nav.push({ name: 'CartPage', build: () => null });
    // The re-read after the return fails, so the details still belong to the earlier round.
    answers.product = { STATUS_CODE: 500 };
    p.nav.pop();
    await settle();
    // The tap starts another read, which fails too. Only now does a message appear, since the
    // failed read on return was silent, and the product stays on show.
    s.plusTapped();
    await settle();
    expect([p.http.to(QUANTITY), p.snackBars, s.isBusy, s.loadState]).toEqual([
      [],
      ['Server not responding..'],
      false,
      1,
    ]);
    // The next tap reads the line first, then steps from it.
    answers.product = inCart('L3', '3');
    p.http.reply(QUANTITY, { STATUS_CODE: 200 });
    s.plusTapped();
    await settle();
    expect([p.http.to(QUANTITY).map((r) => r.form.quantity), s.quantityText]).toEqual([['4'], '4']);
  });
});

describe('the pin-code check of the shop variant', () => {
  it('takes the cart button away for an undeliverable pin code and brings it back for a deliverable one', async () => {
    Constants.FLAVOR_VARIANT = FlavorVariant.ECOMMERCE;
    const { p, s } = await open();
    // The three replies are used in the order registered, one for each pin code in the loop below.
    p.http.reply(ZIP, { STATUS_CODE: 202, MESSAGE: 'We do not deliver there' });
    p.http.reply(ZIP, { STATUS_CODE: 200, MESSAGE: 'Delivered in 3 days' });
    p.http.reply(ZIP, { STATUS_CODE: 500, MESSAGE: 'ignored' });
    const steps: unknown[] = [];
    for (const pin of ['110001', '400001', '999999']) {
      await s.taskCheckZipCodeStatus(pin);
      steps.push([s.zipCodeStatus, s.zipCodeMessage, s.isAddToCartDisabled]);
    }
    // After the 500 the status falls back to undetermined, but the message of the last clear
    // answer stays and the button remains enabled.
    expect(steps).toEqual([
      [ZipCodeStatus.NOT_DELIVERABLE, 'We do not deliver there', true],
      [ZipCodeStatus.DELIVERABLE, 'Delivered in 3 days', false],
      [ZipCodeStatus.UNDETERMINED, 'Delivered in 3 days', false],
    ]);
    expect(p.http.to(ZIP).map((r) => r.form)).toEqual([
      { zipcode: '110001' },
      { zipcode: '400001' },
      { zipcode: '999999' },
    ]);
  });

  it('keeps a product without a price out of the cart whatever the pin code says', async () => {
    Constants.FLAVOR_VARIANT = FlavorVariant.ECOMMERCE;
    const { p, s } = await open({}, productReply(productObject({ bpr_price: null, bpr_offer_price: null })));
    expect(s.isAddToCartDisabled).toBe(true);
    p.http.reply(ZIP, { STATUS_CODE: 200, MESSAGE: 'ok' });
    await s.taskCheckZipCodeStatus('110001');
    // A deliverable answer does not simply enable the button; it takes the value again from the
    // loaded product's price, which is absent here.
    expect(s.isAddToCartDisabled).toBe(true);
    s.plusTapped();
    expect(p.http.to(CART_ADD)).toEqual([]);
  });
});

describe('the WhatsApp enquiry', () => {
  it.each([
    ['the share link', productObject(), 'https://jeweller.example/p/41'],
    ['the product-family site without one', productObject({ bpr_short_url: '' }), 'https://family.example/'],
  ])('ends with %s', async (_, product, link) => {
    BuildSettings.PRODUCT_FAMILY_SITE_URL = 'https://family.example/';
    const { p, s } = await open({ prefs: { mobile_number_whatsapp: '9800000000' } }, productReply(product));
    s.sendWhatsappMessage();
    await settle();
    // The link is part of the encoded text, so its colon and slashes are escaped as well. The
    // stored number has no country code, and the opened address must carry +91 in front of it.
    const text = encodeURIComponent(`Hi, Need more information, let's discuss. ${link}`);
    expect(p.urls.opened).toEqual([`whatsapp://send?phone=+919800000000&text=${text}`]);
    // The last entry is checked because opening the page has already logged its own screen.
    expect(p.analytics.screens.at(-1)).toEqual({ name: 'Product View Call', cls: 'Product View Call' });
  });
});

describe('the hearts of the similar products', () => {
  it('fills the tapped tile heart and empties it again, broadcasting nothing', async () => {
    const { p, s } = await open();
    const heard: WishListItem[] = [];
    // Subscribed after opening, so the page's own broadcasts during the load are not counted.
    const end = WishlistStreamController.subscribe((item) => heard.push(item));
    p.http.reply('api/wishlist/WishlistAddAPI', { STATUS_CODE: 200, DATA: { wishlist_id: 31, session_id: 'g' } });
    p.http.reply('api/wishlist/deleteWishlistAPI', { STATUS_CODE: 200 });
    await s.toggleNewArrivalsWishlisted(WishListItem.of('7', ''));
    // The wishlist id arrives as the number 31 and is held as text.
    expect(s.similarProducts[0]?.wishlist_id).toBe('31');
    // The item now carries the id the add returned, so the same method takes the delete path and
    // the tile's id is cleared.
    await s.toggleNewArrivalsWishlisted(WishListItem.of('7', '31'));
    await settle();
    end();
    expect([s.similarProducts[0]?.wishlist_id, heard]).toEqual([undefined, []]);
  });

  it('takes a toggle of its own product as its new wishlist state', async () => {
    const { s } = await open();
    // Stands in for a toggle made elsewhere. The id matches the loaded product 41, so the page
    // takes over the wishlist id and state; for another product only `heartItem` would change.
    WishlistStreamController.add(new WishListItem('41', '77', true));
    await settle();
    expect([s.wishlistId, s.isWishlisted, s.heartItem.isWishlisted]).toEqual(['77', true, true]);
  });
});
