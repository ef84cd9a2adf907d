/*
 * Checks the product pager's state with its animations run on a faked clock and its requests,
 * dialogs, snack bars and navigation taken by a fake platform. openPager installs that platform
 * and then mounts the pager on product 41; setVisibleProduct supplies the neighbours a loaded page
 * would report. An arrow builds the neighbouring page at once, but the move and the dropping of
 * the old page show only after the clock has advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameScheduler } from '../custom_ui/animation_controller';
import { namedRoutes } from '../global/app_routes';
import { ProductModel } from '../models/model_product_list';
import { WishListItem } from '../models/wishlist/wishlist_item';
import { settle, testPlatform } from '../platform/fakes/test_platform';
import { mountState } from '../toolkit/screen_state';
import { pageProps } from './product_view_fixtures';
import { ProductViewM } from './product_view_page_state';
import { FIRST_PAGE_INDEX, ViewPagerProductM } from './product_view_state';
import { WishlistStreamController } from './wishlist_stream_controller';

/** Animation frames that follow the faked clock, 16 ms apart. */
const frames: FrameScheduler = {
  now: () => Date.now(),
  // Node's setTimeout returns an object while FrameScheduler wants a number; cancel passes the
  // handle straight back to clearTimeout, so the cast only satisfies the types.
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

/** A swipe of `pages` page widths (positive toward the next product), released without speed. */
function swipe(s: ViewPagerProductM, pages: number) {
  s.window.dragStart();
  for (let i = 0; i < 4; i++) s.window.dragUpdate(pages / 4);
  s.window.dragEnd(0);
  // Lets the release animation run out, about 31 frames of 16 ms; this needs the fake timers, so
  // swipe cannot follow a switch to real ones.
  vi.advanceTimersByTime(500);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('determinePositionOnList', () => {
  it('gives each index the slot of its place against the index built last', () => {
    const { s } = openPager();
    s.lastPageIndex = -1;
    // The index of each call is the reference for the next, so a repeat gives 1: 1001 lies above
    // 998 and gives 2, then equals itself and gives 1.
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
    // Both arrows and the swipe give one message each, since no neighbour is known before
    // setVisibleProduct has been called.
    expect(p.snackBars).toEqual(['No more items to show', 'No more items to show', 'No more items to show']);
    expect([s.window.current, [...s.pages.keys()]]).toEqual([FIRST_PAGE_INDEX, [FIRST_PAGE_INDEX]]);
  });

  it('moves to the neighbours the loaded page reported, keeping only the page on screen', () => {
    const { p, s } = openPager();
    s.setVisibleProduct(product('41', '40', '42'));
    s.gotoNextPAGE();
    expect(s.pages.get(1000)).toBe('42');
    vi.advanceTimersByTime(500);
    expect([s.window.current, [...s.pages]]).toEqual([1000, [[1000, '42']]]);

    // Before page 1000 has loaded, the window still holds the neighbours of 41.
    swipe(s, -1);
    // The slot depends on direction, not on the page number: moving below 1000 takes the previous
    // id '40', although page 999 showed '41' before.
    expect([s.window.current, [...s.pages]]).toEqual([999, [[999, '40']]]);
    s.setVisibleProduct(product('40', '', '41'));
    // Product 40 has no previous one, so this swipe adds the single message and stays on 999.
    swipe(s, -1);
    expect(s.window.current).toBe(999);
    expect(p.snackBars).toEqual(['No more items to show']);
  });

  it('tells the app-bar heart the state of the page that comes on screen', async () => {
    const { s } = openPager();
    s.setVisibleProduct(product('41', '40', '42'));
    const told: number[] = [];
    s.gotoNextPAGE();
    s.pageKeys.get(1000)?.attach({ broadcastWishlistState: () => told.push(1000) });
    vi.advanceTimersByTime(500);
    expect(told).toEqual([1000]);
    expect([s.isCurrentPage(1000), s.isCurrentPage(999)]).toEqual([true, false]);
  });

  it('broadcasts the toggled item and ignores a heart with no product yet', async () => {
    const { p, s } = openPager();
    vi.useRealTimers();
    const heard: WishListItem[] = [];
    const end = WishlistStreamController.subscribe((item) => heard.push(item));
    p.http.reply('api/wishlist/WishlistAddAPI', { STATUS_CODE: 200, DATA: { wishlist_id: 5, session_id: 'g' } });
    p.http.reply('api/wishlist/deleteWishlistAPI', { STATUS_CODE: 402 });
    await s.toggleWishListed(new WishListItem('', undefined, false));
    await s.toggleWishListed(WishListItem.of('41', ''));
    await s.toggleWishListed(WishListItem.of('41', '5'));
    await settle();
    end();
    // One broadcast for three toggles: the item with no product id sends no request, and the
    // delete is answered with 402.
    expect(heard).toEqual([new WishListItem('41', '5', true)]);
    // The add carries a bpr_id and the delete a wishlist_id, so this reads one id per request, in
    // order.
    expect(
      p.http.requests.filter((r) => r.path.startsWith('api/wishlist')).map((r) => r.form.bpr_id ?? r.form.wishlist_id),
    ).toEqual(['41', '5']);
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
    // With two routes already stacked, the single entry expected below proves that the tab cleared
    // them and did not just push.
    void p.nav.push({ name: 'HomePage', build: () => null });
    void p.nav.push({ name: 'ProductView', build: () => null });
    s.onTabTapped(tab);
    expect(p.nav.entries.map((e) => e.route.name)).toEqual([name]);
    // Tab 0 has no title in its row, so 'Home' is expected for it.
    expect(p.nav.top?.route.args).toMatchObject({ title: title ?? 'Home' });
    expect(s.selectedTab).toBe(tab);
  });
});
