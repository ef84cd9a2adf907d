/*
 * Tests the state object of the catalogue detail without drawing the page. A test queues server
 * replies on the fake platform, mounts the state and waits with settle for the work started by
 * mounting; then it checks the state and what the fakes recorded. The platform is set up anew
 * before each test, and replies have to be queued before the state is opened, because mounting
 * already starts the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../global/build_settings';
import { ModelCatalogues } from '../../models/model_catalogues_list';
import { WishListItem } from '../../models/wishlist/wishlist_item';
import { settle, type TestPlatform, testPlatform } from '../../platform/fakes/test_platform';
import { CartStreamController } from '../../repository/cart_count_stream_controller';
import { mountState } from '../../toolkit/screen_state';
import { catalogueProduct } from './catalogues_view_fixture';
import { CataloguesViewM } from './catalogues_view_state';

const VIEW = 'api/business/api_catalogue_view';
const ADD = 'api/wishlist/WishlistAddAPI';
const REMOVE = 'api/wishlist/deleteWishlistAPI';

/**
 * Builds an accepted reply in the shape the loader reads: the first entry of catalogue_details
 * gives title and type, the second list gives the products.
 */
const detail = (details: object[], products: object[]) => ({
  STATUS_CODE: 200,
  DATA: { catalogue_details: details, product_list_in_catalogue: products },
});

let p: TestPlatform;
/**
 * The title handed in differs from those in the replies, so a title check proves that the server's
 * title replaced it.
 */
const open = (id = '101') =>
  mountState(new CataloguesViewM({ catalogue: new ModelCatalogues(id, 'Drawer title', '', '', []) }));

beforeEach(() => {
  BuildSettings.IMAGE_HOST_PREFIX = 'https://img.test';
  // These values come back in the expectations: bd_id and the session id in the request form, and
  // the cart count 3 at the subscriber.
  p = testPlatform({ prefs: { bd_id: '7', wish_list_session_id: 'g-1', cart_item_count: 3 } });
  // Puts an entry on the navigator's stack, which the tab test reads after a tap.
  void p.nav.push({ name: 'HomePage', build: () => null });
});

describe('the catalogue detail', () => {
  it('loads the catalogue by its id alone, reports "Catalogues View" and sends the cart count again', async () => {
    p.http.reply(VIEW, detail([{ bcat_title: 'Bridal', bcat_type: 'Product' }], [catalogueProduct('1')]));
    const counts: number[] = [];
    // Subscribed before opening, because initState is what asks for the cart count; a later
    // subscriber could miss the 3.
    const end = CartStreamController.subscribe((count) => counts.push(count));
    const s = open();
    await settle();
    end();
    expect(counts).toEqual([3]);
    // No user id is among the stored values, so user_id goes out empty beside the session id. The
    // list's title is not sent.
    expect(p.http.to(VIEW).map((r) => r.form)).toEqual([
      { bd_id: '7', is_encrypted: 'False', bcat_id: '101', user_id: '', session_id: 'g-1' },
    ]);
    expect(p.analytics.screens).toEqual([{ name: 'Catalogues View', cls: 'Catalogues View' }]);
    expect([s.loadState, s.catalogueTitle, s.isGemstoneCatalogue]).toEqual([1, 'Bridal', false]);
    // The picture address gains a size folder before the file name: /p/1.jpg becomes
    // /p/360x360/1.jpg.
    expect(s.products[0]).toMatchObject({
      bprId: '1',
      imageUrl: 'https://img.test/p/360x360/1.jpg',
      discount: '10',
      metalWeight: '2.5',
      weightUnit: 'gm',
      offerPrice: '11250',
      wishlist_id: '',
    });
  });

  it('reads absent values as the server leaves them out', async () => {
    p.http.reply(
      VIEW,
      detail(
        [{ bcat_title: 'Bridal' }],
        [
          catalogueProduct('1', {
            Metal_Weight: 'NULL',
            bpr_offer_price: 'null',
            bpr_discount: undefined,
            Weight_Unit: undefined,
          }),
        ],
      ),
    );
    const s = open();
    await settle();
    // Each field has its own rule for a missing value. The text "NULL" as metal weight becomes
    // undefined, the offer price and the discount become empty, and an absent weight unit stays as
    // the text "null".
    expect(s.products[0]).toMatchObject({ metalWeight: undefined, offerPrice: '', discount: '', weightUnit: 'null' });
  });

  // The comparison ignores case, and a null, empty or "NULL" type falls back to "Product", which
  // means ordinary cards.
  it.each([
    ['GEMSTONE', true],
    ['gemstone', true],
    [null, false],
    ['', false],
    ['NULL', false],
    ['Product', false],
  ])('shows a catalogue of type %s with gemstone cards: %s', async (bcat_type, gemstones) => {
    p.http.reply(VIEW, detail([{ bcat_title: 'T', bcat_type }], []));
    const s = open();
    await settle();
    expect([s.loadState, s.isGemstoneCatalogue, s.products]).toEqual([1, gemstones, []]);
  });

  // The replies fail at different steps: no first detail row, a status other than 200, a map where
  // a list is needed, and no text to parse. All of them have to end in state 2.
  it.each([
    ['no catalogue details', detail([], [catalogueProduct('1')])],
    ['a refusal', { STATUS_CODE: 402 }],
    ['products that are not a list', detail([{ bcat_title: 'T' }], {} as never)],
    ['an empty reply', ''],
  ])('shows "no data found" for %s', async (_, reply) => {
    // The loader logs the errors it catches; the silent spy keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    p.http.reply(VIEW, reply);
    const s = open();
    await settle();
    expect(s.loadState).toBe(2);
  });

  it('renews the token on a 401 and loads again when tapped', async () => {
    // The renewal itself is refused here, because the test only counts that it was asked for once.
    p.http.reply('api/auth/login', { STATUS_CODE: 402 });
    p.http.reply(VIEW, { STATUS_CODE: 401 });
    // The two replies for the same path serve in turn: the 401 answers the opening, this one the
    // second load.
    p.http.reply(VIEW, detail([{ bcat_title: 'T' }], [catalogueProduct('1')]));
    const s = open();
    await settle();
    expect([s.loadState, p.http.to('api/auth/login').length]).toEqual([2, 1]);
    // The same call that the page's retry makes.
    void s.initConnectivity();
    await settle();
    expect(s.loadState).toBe(1);
  });

  it('shows the offline dialog and stays loading', async () => {
    p.network.online = false;
    const s = open();
    await settle();
    // Offline leaves state 0, not 2, and sends no catalogue request: the failed state is reached
    // only through a load that was started.
    expect([s.loadState, p.dialogs.shown, p.http.to(VIEW)]).toEqual([
      0,
      [{ title: 'Error', message: 'No Internet Connection' }],
      [],
    ]);
  });

  it("removes a wishlisted product and adds it back with the server's new id", async () => {
    p.http.reply(
      VIEW,
      detail([{ bcat_title: 'T' }], [catalogueProduct('1', { wishlist_id: '55' }), catalogueProduct('2')]),
    );
    p.http.reply(REMOVE, { STATUS_CODE: 200 });
    // The id arrives as the number 56 and is expected on the product as the text "56".
    p.http.reply(ADD, { STATUS_CODE: 200, DATA: { wishlist_id: 56, session_id: 'g-1' } });
    const s = open();
    await settle();
    await s.toggleWishListed(WishListItem.of('1', '55'));
    // A removed product holds undefined, while the untouched second one keeps the empty text from
    // its reply. Both mean that it is not on the wishlist.
    expect(s.products.map((x) => x.wishlist_id)).toEqual([undefined, '']);
    // An item without a wishlist id makes the same toggle add instead of remove.
    await s.toggleWishListed(WishListItem.of('1', undefined));
    expect(s.products.map((x) => x.wishlist_id)).toEqual(['56', '']);
  });

  it.each([
    [0, '/HomeScreen'],
    [1, 'HomePage'],
    [4, 'HomePage'],
  ])('replaces the whole stack from tab %i', async (index, name) => {
    // Tab 0 ends on a route known by its name, so the fake navigator needs an entry for it.
    p.nav.setRoutes({ '/HomeScreen': () => ({ name: '/HomeScreen', build: () => null }) });
    p.http.reply(VIEW, detail([{ bcat_title: 'T' }], []));
    const s = open();
    await settle();
    s.onTabTapped(index);
    // Comparing the whole list of entries proves that nothing of the earlier stack is left beside
    // the target.
    expect(p.nav.entries.map((e) => e.route.name)).toEqual([name]);
    expect(s.currentIndex).toBe(index);
  });
});
