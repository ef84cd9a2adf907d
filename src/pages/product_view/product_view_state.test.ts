/*
 * Drives the product pager's state without a view: a fake platform answers requests and records
 * dialogs, snack bars and navigation, while a faked clock moves the animations forward. The
 * shorter tests mount the pager alone and hand it neighbours through setVisibleProduct. The longer
 * ones use openDrawnPager, whose draw must run after the pager builds or drops a page, so that
 * page states load, refill the window of three ids and broadcast their heart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameScheduler } from '../../custom_ui/animation_controller';
import { ProductModel } from '../../models/model_product_list';
import { WishListItem } from '../../models/wishlist/wishlist_item';
import { namedRoutes } from '../../navigation/app_routes';
import { holdReplies } from '../../platform/fakes/held_replies';
import { settle, type TestPlatform, testPlatform } from '../../platform/fakes/test_platform';
import { WishlistStreamController } from '../../repository/wishlist_stream_controller';
import { mountState } from '../../toolkit/screen_state';
import { pageProps, productObject, productReply } from './product_view_fixtures';
import { ProductViewM } from './product_view_page_state';
import { FIRST_PAGE_INDEX, ViewPagerProductM } from './product_view_state';

/** Animation frames that follow the faked clock, 16 ms apart. */
const frames: FrameScheduler = {
  // Date and the timers are looked up at each call, because this object is made before beforeEach
  // installs the fake clock; storing Date.now itself would keep the real one.
  now: () => Date.now(),
  request: (callback) => setTimeout(callback, 16) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
};

const product = (id: string, back = '', next = '') =>
  new ProductModel(id, '', '', '', '', '', '', { back_bpr_id: back, next_bpr_id: next });

function openPager(online = true) {
  const p = testPlatform({ online, prefs: { cart_item_count: 4 } });
  const s = mountState(new ViewPagerProductM({ product: product('41'), frames }));
  return { p, s };
}

const PRODUCT = 'api/business/api_product_by_product_id';
const ORDER = ['40', '41', '42', '43'];

/** Answers each product with its neighbours in ORDER; `wishlisted` gives a product's wishlist line. */
function answerProducts(p: TestPlatform, wishlisted: Record<string, string> = {}) {
  p.http.replyWith(PRODUCT, (request) => {
    const id = request.form.bpr_id ?? '';
    const at = ORDER.indexOf(id);
    // Past either end of ORDER the lookup is undefined and becomes '': '40' gets no previous
    // product and '43' no next one, while '42' gets '41' and '43'.
    const neighbours = { back_bpr_id: ORDER[at - 1] ?? '', next_bpr_id: ORDER[at + 1] ?? '' };
    return { body: productReply(productObject({ bpr_id: id, ...neighbours, wishlist_id: wishlisted[id] ?? '' })) };
  });
  p.http.reply('api/business/api_related_product', { STATUS_CODE: 202 });
}

/** Mounts a page state for each page the pager has built and disposes those it let go, as its view does. */
function drawPages(s: ViewPagerProductM, drawn: Map<number, ProductViewM>) {
  // A Map allows deleting the entry being visited. Pages are matched by index alone, so draw has
  // to run before a dropped index is built again, or the old product's state would be kept.
  for (const [index, page] of drawn) {
    if (s.pages.has(index)) continue;
    page.dispose();
    drawn.delete(index);
  }
  for (const [index, productId] of s.pages) {
    if (drawn.has(index)) continue;
    const page = new ProductViewM({
      productId,
      toggleWishlisted: (item) => void s.toggleWishListed(item),
      setVisibleProduct: s.setVisibleProduct,
      gotoNextPage: s.gotoNextPAGE,
      gotoPrevPage: s.gotoPrevPAGE,
      isCurrentPage: () => s.isCurrentPage(index),
      stateKey: s.pageKeys.get(index),
    });
    drawn.set(index, mountState(page));
  }
}

/** A pager opened on `id` whose pages are drawn, listening to the wishlist broadcast. */
async function openDrawnPager(id: string) {
  const heard: WishListItem[] = [];
  const end = WishlistStreamController.subscribe((item) => heard.push(item));
  const s = mountState(new ViewPagerProductM({ product: product(id), frames }));
  const drawn = new Map<number, ProductViewM>();
  const draw = () => drawPages(s, drawn);
  draw();
  await settle();
  const close = () => {
    end();
    for (const page of drawn.values()) page.dispose();
  };
  return { s, heard, drawn, draw, close };
}

/** A swipe of `pages` page widths (positive toward the next product), released without speed. */
function swipe(s: ViewPagerProductM, pages: number) {
  s.window.dragStart();
  for (let i = 0; i < 4; i++) s.window.dragUpdate(pages / 4);
  s.window.dragEnd(0);
  // 500 ms is about 31 frames, enough for the release animation to finish; until the window
  // settles, no page is dropped.
  vi.advanceTimersByTime(500);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('determinePositionOnList', () => {
  it('gives each index the slot of its place against the index built last', () => {
    const { s } = openPager();
    s.lastPageIndex = -1;
    // Each call also moves the reference: 999 sets it and gives 1, 1000 lies above it and gives 2,
    // 1000 again equals it and gives 1, then 999 and 998 each lie below the one before and give 0.
    expect([999, 1000, 1000, 999, 998, 1001, 1001].map((i) => s.determinePositionOnList(i))).toEqual([
      1, 2, 1, 0, 0, 2, 1,
    ]);
  });
});

describe('the product pager', () => {
  it('opens on page 999 with the opened product and stops both arrows until it has loaded', () => {
    const { p, s } = openPager();
    expect([...s.pages]).toEqual([[FIRST_PAGE_INDEX, '41']]);
    s.gotoNextPAGE();
    s.gotoPrevPAGE();
    swipe(s, 1);
    // One message from each arrow and one from the swipe: the window is still ['', '41', ''], so
    // the arrows stop at the empty id and the drag finds no page to reveal. Four drag steps add a
    // single message.
    expect(p.snackBars).toEqual(['No more items to show', 'No more items to show', 'No more items to show']);
    expect([s.window.current, [...s.pages.keys()]]).toEqual([FIRST_PAGE_INDEX, [FIRST_PAGE_INDEX]]);
  });

  it('moves to the neighbours the loaded page reported, keeping only the page on screen', () => {
    const { p, s } = openPager();
    s.setVisibleProduct(product('41', '40', '42'));
    s.gotoNextPAGE();
    // The neighbour is built as soon as the arrow starts the move, so it can be seen during the
    // 400 ms animation: 1000 lies above 999, takes slot 2 and shows '42'.
    expect(s.pages.get(1000)).toBe('42');
    vi.advanceTimersByTime(500);
    expect([s.window.current, [...s.pages]]).toEqual([1000, [[1000, '42']]]);

    // Before page 1000 has loaded, the window still holds the neighbours of 41.
    swipe(s, -1);
    // Page 999 was dropped on settling at 1000, so it is built afresh from slot 0 of ['40', '41',
    // '42'] and shows '40', not the '41' it held at first.
    expect([s.window.current, [...s.pages]]).toEqual([999, [[999, '40']]]);
    s.setVisibleProduct(product('40', '', '41'));
    swipe(s, -1);
    expect(s.window.current).toBe(999);
    expect(p.snackBars).toEqual(['No more items to show']);
  });

  it('tells the app-bar heart the state of the page that comes on screen', async () => {
    const { s } = openPager();
    s.setVisibleProduct(product('41', '40', '42'));
    const told: number[] = [];
    s.gotoNextPAGE();
    // The key exists once the arrow has built page 1000, and the handle must be attached before
    // the clock advances, because settling calls cameOnScreen on whatever the key holds then.
    s.pageKeys.get(1000)?.attach({ cameOnScreen: () => told.push(1000), shownProductId: '42' });
    vi.advanceTimersByTime(500);
    expect(told).toEqual([1000]);
    expect([s.isCurrentPage(1000), s.isCurrentPage(999)]).toEqual([true, false]);
  });

  it('broadcasts the toggled item and ignores a heart with no product yet', async () => {
    const { p, s } = openPager();
    vi.useRealTimers();
    // A toggle goes through only when its item matches the product id the current page reports, so
    // the page key needs a handle that answers '41'.
    s.pageKeys.get(FIRST_PAGE_INDEX)?.attach({ cameOnScreen: () => {}, shownProductId: '41' });
    const heard: WishListItem[] = [];
    const end = WishlistStreamController.subscribe((item) => heard.push(item));
    p.http.reply('api/wishlist/WishlistAddAPI', { STATUS_CODE: 200, DATA: { wishlist_id: 5, session_id: 'g' } });
    p.http.reply('api/wishlist/deleteWishlistAPI', { STATUS_CODE: 402 });
    await s.toggleWishListed(new WishListItem('', undefined, false));
    await s.toggleWishListed(WishListItem.of('41', ''));
    await s.toggleWishListed(WishListItem.of('41', '5'));
    await settle();
    end();
    // Only the add is broadcast, with the numeric wishlist_id 5 turned into the string '5'. The
    // empty item is dropped before a request is sent, and the delete answered with 402 yields no
    // broadcast.
    expect(heard).toEqual([new WishListItem('41', '5', true)]);
    expect(
      p.http.requests.filter((r) => r.path.startsWith('api/wishlist')).map((r) => r.form.bpr_id ?? r.form.wishlist_id),
    ).toEqual(['41', '5']);
  });

  it.each([
    ['let go', (s: ViewPagerProductM) => swipe(s, -1)],
    [
      'the previous arrow',
      (s: ViewPagerProductM) => {
        s.gotoPrevPAGE();
        vi.advanceTimersByTime(500);
      },
    ],
  ])('goes back to the previous product after a hesitant swipe toward the next and %s', async (_, back) => {
    const p = testPlatform({ prefs: { cart_id: 'C1' } });
    answerProducts(p);
    const { s, draw, close } = await openDrawnPager('42');
    // About 100 px toward the next product, held until it has loaded, then let go so the page snaps back.
    s.window.dragStart();
    s.window.dragUpdate(0.28);
    draw();
    await settle();
    s.window.dragEnd(0);
    vi.advanceTimersByTime(500);
    draw();
    expect(s.window.current).toBe(FIRST_PAGE_INDEX);
    back(s);
    draw();
    await settle();
    // Product 42 is not asked for again, as its page stayed built through the hesitant swipe. The
    // last '41' also shows that 43, loaded off screen, left the window alone: its neighbours would
    // have made it ['42', '43', ''] and led back to '42'.
    expect(p.http.to(PRODUCT).map((r) => r.form.bpr_id)).toEqual(['42', '43', '41']);
    expect(s.threeItemList).toEqual(['40', '41', '42']);
    // The next hesitant swipe toward the next product still shows the next one.
    s.window.dragStart();
    s.window.dragUpdate(0.28);
    expect(s.pages.get(s.window.current + 1)).toBe('42');
    s.window.dragEnd(0);
    vi.advanceTimersByTime(500);
    close();
  });

  it('shows an empty, inert app-bar heart while the product on screen is loading or failed', async () => {
    const p = testPlatform({ prefs: { m_user_id: 'u1', cart_id: 'C1' } });
    const held = holdReplies(p.http, PRODUCT);
    p.http.reply('api/business/api_related_product', { STATUS_CODE: 202 });
    const { s, heard, drawn, draw, close } = await openDrawnPager('41');
    held[0]?.send(productReply(productObject({ wishlist_id: '5' })));
    await settle();
    expect(heard.at(-1)).toEqual(new WishListItem('41', '5', true));

    // Product 42 answers slowly, then fails.
    swipe(s, 1);
    draw();
    await settle();
    const heart = () => heard.at(-1) ?? new WishListItem('', undefined, false);
    expect(heart()).toEqual(new WishListItem('', undefined, false));
    await s.toggleWishListed(heart());
    // A tap can still carry the item of the product just left; it is ignored because the page on
    // screen reports no product id until it has loaded.
    await s.toggleWishListed(new WishListItem('41', '5', true));
    held[1]?.send({ STATUS_CODE: 500 });
    await settle();
    expect([drawn.get(s.window.current)?.loadState, heart()]).toEqual([2, new WishListItem('', undefined, false)]);
    await s.toggleWishListed(new WishListItem('41', '5', true));
    expect(p.http.requests.filter((r) => r.path.startsWith('api/wishlist'))).toEqual([]);
    close();
  });

  it('drops a toggle result when the customer has swiped to another product meanwhile', async () => {
    const p = testPlatform({ prefs: { m_user_id: 'u1', cart_id: 'C1' } });
    answerProducts(p);
    const { s, heard, draw, close } = await openDrawnPager('41');
    const adds = holdReplies(p.http, 'api/wishlist/WishlistAddAPI');
    // Not awaited here: the reply is held back until after the swipe, so waiting would never end.
    const toggle = s.toggleWishListed(heard.at(-1)!);
    swipe(s, 1);
    draw();
    await settle();
    // The add succeeds for 41 while 42 is on screen; the pager compares ids again after the reply
    // and broadcasts nothing, so the last item heard stays 42's own.
    adds[0]?.send({ STATUS_CODE: 200, DATA: { wishlist_id: '9', session_id: 'g' } });
    await toggle;
    await settle();
    expect(heard.at(-1)).toEqual(new WishListItem('42', undefined, false));
    close();
  });

  it('reports its screen, re-broadcasts the stored cart count and warns when offline', async () => {
    const { p } = openPager(false);
    vi.useRealTimers();
    await settle();
    expect(p.analytics.screens).toEqual([{ name: 'Product View', cls: 'Product View' }]);
    expect(p.dialogs.shown).toEqual([{ title: 'Error', message: 'No Internet Connection' }]);
    expect(p.prefs.writes).toContainEqual({ op: 'set', key: 'cart_item_count', value: 4 });
  });

  it('offline with its first page, the pager and the page show one offline dialog between them', async () => {
    const { p } = openPager(false);
    mountState(new ProductViewM(pageProps()));
    vi.useRealTimers();
    await settle();
    expect(p.dialogs.shown).toEqual([{ title: 'Error', message: 'No Internet Connection' }]);
    expect(p.nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });

  it.each([
    [0, '/HomeScreen', undefined],
    [2, 'HomePage', 'Gemstone'],
  ])('tab %i replaces the whole stack with %s', (tab, name, title) => {
    const { p, s } = openPager();
    p.nav.setRoutes(namedRoutes);
    // Two routes are stacked first, so that a tab which merely pushed its screen would leave three
    // entries and not the single one expected.
    void p.nav.push({ name: 'HomePage', build: () => null });
    void p.nav.push({ name: 'ProductView', build: () => null });
    s.onTabTapped(tab);
    expect(p.nav.entries.map((e) => e.route.name)).toEqual([name]);
    expect(p.nav.top?.route.args).toMatchObject({ title: title ?? 'Home' });
    expect(s.selectedTab).toBe(tab);
  });
});
