import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../global/constants';
import { decodeJson, type JsonMap } from '../global/json_text';
import { RequestBuilder } from '../global/url_collection';
import { FlavorVariant } from '../models/flavor_config';
import { WishListProductModel } from '../models/wishlist_product_model';
import { settle, testPlatform } from '../platform/fakes/test_platform';
import type { PreferenceValue } from '../platform/preferences';
import { CartStreamController } from '../repository/cart_count_stream_controller';
import { mountState } from '../toolkit/screen_state';
import { wishlistRow } from './wish_list_fragment_fixture';
import { WishListPageState, wishListProductOf } from './wish_list_fragment_state';

const LIST = 'api/wishlist/getWishlistData';
const DELETE = 'api/wishlist/deleteWishlistAPI';
const MOVE = 'api/wishlist/switchToCartAPI';

const listReply = (...rows: unknown[]) => ({ STATUS_CODE: 200, DATA: rows });

async function open(reply: object | string, prefs: Record<string, PreferenceValue> = {}) {
  const p = testPlatform({ prefs: { cart_id: 'C1', ...prefs } });
  const answers = { list: reply };
  p.http.replyWith(LIST, () => ({ body: answers.list }));
  const selected: string[] = [];
  const s = mountState(new WishListPageState({ select: (title) => selected.push(title) }));
  await settle();
  return { p, s, answers, selected };
}

afterEach(() => {
  Constants.FLAVOR_VARIANT = FlavorVariant.KESTREL;
});

describe('WishListProductModel of a row', () => {
  it('reads a line and its page address', () => {
    RequestBuilder.API_BASE_URL = 'https://jeweller.example/';
    expect(wishListProductOf(decodeJson(JSON.stringify(wishlistRow())) as JsonMap)).toEqual(
      new WishListProductModel(
        '11',
        '41',
        'Floral Ring',
        'https://img.example/r.jpg',
        12500,
        '11000',
        'INR',
        '4.250',
        'gm',
        'https://jeweller.example/products/floral-ring-41',
      ),
    );
  });

  it.each([
    ['null', { price: 'null' }],
    ['empty', { price: '' }],
    ['not a number', { price: 'On request' }],
  ])('reads a price that is %s as 0, and a row without weight or offer as such', (_, fields) => {
    const line = wishListProductOf(
      decodeJson(
        JSON.stringify(wishlistRow({ ...fields, metal_weight: undefined, bpr_offer_price: undefined })),
      ) as JsonMap,
    );
    expect([line.price, line.metalWeight, line.offerPrice]).toEqual([0, undefined, '']);
  });
});

describe('the wishlist load', () => {
  it.each([
    ['a guest with a stored guest id', { wish_list_session_id: 'g-1' }, { user_id: '', session_id: 'g-1' }],
    ['a guest without one', {}, { user_id: '', session_id: '' }],
    ['a customer', { m_user_id: 'u5', wish_list_session_id: 'null' }, { user_id: 'u5', session_id: '' }],
  ])('asks for the lines of %s', async (_, prefs, form) => {
    const { p, s } = await open(listReply(wishlistRow(), wishlistRow({ wishlist_id: '12' })), prefs);
    expect(p.http.to(LIST)[0]?.form).toEqual(form);
    expect([s.loadState, s.lines.map((l) => l.wishlistId)]).toEqual([1, ['11', '12']]);
  });

  it.each([
    ['an empty list', listReply()],
    ['status 202', { STATUS_CODE: 202, MESSAGE: 'No data' }],
  ])('shows the empty view for %s', async (_, reply) => {
    const { s } = await open(reply);
    expect(s.loadState).toBe(2);
  });

  it.each([
    ['status 402', { STATUS_CODE: 402, MESSAGE: 'no' }],
    ['status 401', { STATUS_CODE: 401 }],
    ['an empty reply', ''],
    ['a row it cannot read', listReply(wishlistRow(), 'x')],
  ])('shows the failed view for %s, and a tap loads again', async (_, reply) => {
    const { p, s, answers } = await open(reply);
    expect(s.loadState).toBe(3);
    expect(p.http.to('api/auth/login')).toEqual([]);
    answers.list = listReply(wishlistRow());
    await s.initConnectivity();
    expect(s.loadState).toBe(1);
  });

  it('shows the offline dialog and loads nothing', async () => {
    const p = testPlatform({ online: false });
    const s = mountState(new WishListPageState({ select: () => {} }));
    await settle();
    expect([s.loadState, p.http.requests, p.dialogs.shown]).toEqual([
      0,
      [],
      [{ title: 'Error', message: 'No Internet Connection' }],
    ]);
  });

  it('"Continue Shopping" selects the product list, and a card opens its product', async () => {
    const { p, s, selected } = await open(listReply(wishlistRow({ price: 'null', bpr_offer_price: 'null' })));
    s.continueShopping();
    s.openProduct(s.lines[0]!);
    expect(selected).toEqual(['Jewellery']);
    expect(p.nav.top?.route.name).toBe('ProductView');
    expect(p.nav.top?.route.args).toEqual({ bprId: '41', catalogueId: undefined });
  });
});

describe('removing and moving a line', () => {
  it('removes a line, shows the server message, and shows the empty view after the last', async () => {
    const { p, s } = await open(listReply(wishlistRow(), wishlistRow({ wishlist_id: '12', wishlist_bpr_id: '42' })));
    p.http.reply(DELETE, { STATUS_CODE: 200, MESSAGE: 'Removed from wishlist' });
    await s.deleteWishListItem('11', 0);
    expect([s.lines.map((l) => l.wishlistId), s.loadState]).toEqual([['12'], 1]);
    await s.deleteWishListItem('12', 0);
    expect([s.lines, s.loadState]).toEqual([[], 2]);
    expect(p.http.to(DELETE).map((r) => r.form)).toEqual([
      { user_id: '', wishlist_id: '11' },
      { user_id: '', wishlist_id: '12' },
    ]);
    expect(p.dialogs.shown).toEqual([
      { title: 'Alert', message: 'Removed from wishlist' },
      { title: 'Alert', message: 'Removed from wishlist' },
    ]);
  });

  it.each([
    [{ STATUS_CODE: 402, MESSAGE: 'Not in your wishlist' }, 'Not in your wishlist'],
    [{ STATUS_CODE: 500, MESSAGE: 'x' }, 'Server not responding..'],
    ['', 'Server not responding..'],
  ])('keeps the line when the removal is answered %j', async (reply, message) => {
    const { p, s } = await open(listReply(wishlistRow()));
    p.http.reply(DELETE, reply);
    await s.deleteWishListItem('11', 0);
    expect([s.lines.length, s.isBusy, p.dialogs.shown]).toEqual([1, false, [{ title: 'Alert', message }]]);
  });

  it.each([
    ['a count', { cart_item_count: '3' }, [3]],
    ['a count of 0', { cart_item_count: '0' }, []],
    ['no count', {}, []],
  ])('moves a line to the cart answered with %s and broadcasts what it says', async (_, data, counts) => {
    const { p, s } = await open(listReply(wishlistRow()), { m_user_id: 'u5' });
    p.http.reply(MOVE, { STATUS_CODE: 200, MESSAGE: 'Moved to cart', DATA: data });
    const heard: number[] = [];
    const end = CartStreamController.subscribe((count) => heard.push(count));
    await s.switchToCartList('11', 0);
    end();
    expect(p.http.to(MOVE)[0]?.form).toEqual({ user_id: 'u5', wishlist_id: '11', cart_id: 'C1' });
    expect([s.lines, s.loadState, heard, p.dialogs.shown]).toEqual([
      [],
      2,
      counts,
      [{ title: 'Alert', message: 'Moved to cart' }],
    ]);
  });

  it('takes no second action while one runs', async () => {
    const { p, s } = await open(listReply(wishlistRow(), wishlistRow({ wishlist_id: '12' })));
    p.http.hang(MOVE);
    void s.switchToCartList('11', 0);
    await settle();
    await s.deleteWishListItem('12', 1);
    expect([s.isBusy, p.http.to(DELETE)]).toEqual([true, []]);
  });

  it('changes nothing on screen when the page closed before the answer', async () => {
    const { p, s } = await open(listReply(wishlistRow()));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    p.http.fail(DELETE);
    const removing = s.deleteWishListItem('11', 0);
    s.dispose();
    await removing;
    expect([s.lines.length, p.dialogs.shown]).toEqual([1, []]);
    expect(log).toHaveBeenCalledWith('Error: connection failed for api/wishlist/deleteWishlistAPI');
  });

  it.each([
    [FlavorVariant.ECOMMERCE, 0, true],
    [FlavorVariant.ECOMMERCE, 12500, false],
    [FlavorVariant.KESTREL, 0, false],
  ])('in the %s variant a line priced %d keeps out of the cart: %s', async (variant, price, disabled) => {
    Constants.FLAVOR_VARIANT = variant;
    const { s } = await open(listReply());
    expect(s.disableAddToCart(price)).toBe(disabled);
  });
});
