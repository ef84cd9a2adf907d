import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestBuilder } from '../global/url_collection';
import type { CollectionModel } from '../models/collection_model';
import type { ModelProductCategory } from '../models/model_product_category';
import { SelectionCollectionModel } from '../models/selection_collection_model';
import { WishListItem } from '../models/wishlist/wishlist_item';
import { holdReplies } from '../platform/fakes/held_replies';
import type { FakeReplySpec } from '../platform/fakes/http';
import { settle, type TestPlatform, testPlatform } from '../platform/fakes/test_platform';
import { mountState } from '../toolkit/screen_state';
import type { DashboardFragmentProps } from './body_contracts';
import { dashboardData, dashboardReply } from './dashboard_fixture';
import { CONTENT, DashboardFragmentStack, FAILED, LOADING } from './dashboard_fragment_state';

const DASHBOARD = 'api/dashboard';
const SEARCH = 'api/business/api_autocomplete_search';
const ADD = 'api/wishlist/WishlistAddAPI';
const REMOVE = 'api/wishlist/deleteWishlistAPI';

interface Shell extends DashboardFragmentProps {
  collections: CollectionModel[][];
  categories: ModelProductCategory[][];
  searches: [string, string][];
  opened: string[];
}

function shell(): Shell {
  const s: Shell = {
    collections: [],
    categories: [],
    searches: [],
    opened: [],
    select: () => {},
    selectProductFamily: () => {},
    setCollectionData: (c) => s.collections.push(c),
    setProductCategory: (c) => s.categories.push(c),
    searchProduct: (title, keyword) => s.searches.push([title, keyword]),
    gotoCollectionView: (id) => s.opened.push(id),
  };
  return s;
}

let p: TestPlatform;
let log: ReturnType<typeof vi.spyOn>;

function open(props = shell()) {
  // The home shell's page, over which the pop-up may open.
  void p.nav.push({ name: 'HomePage', build: () => null });
  const s = mountState(new DashboardFragmentStack(props));
  return { s, props };
}

function withData(change: (data: Record<string, unknown>) => void) {
  const data = dashboardData();
  change(data);
  return dashboardReply(data);
}

/** A first reply that fails half-way through its reading, then a good one for the retry. */
function replyFailingThenGood() {
  p.http.reply(
    DASHBOARD,
    withData((d) => (d.carousel_list = 'broken')),
  );
  p.http.reply(DASHBOARD, dashboardReply());
}

beforeEach(() => {
  RequestBuilder.API_BASE_URL = 'https://jeweller.test/';
  p = testPlatform({ prefs: { bd_id: '7', strAccessToken: 't', token_type: 'Bearer' } });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  vi.useRealTimers();
});

describe('dashboard load', () => {
  it('posts the business, customer and guest session, then shows the content and hands the shell its trees', async () => {
    p.prefs.setString('m_user_id', '41');
    p.prefs.setString('wish_list_session_id', 'guest-3');
    p.http.reply(DASHBOARD, dashboardReply());
    const { s, props } = open();
    expect(s.loadState).toBe(LOADING);
    await settle();

    expect(p.http.to(DASHBOARD).map((r) => r.form)).toEqual([
      { bd_id: '7', is_encrypted: 'False', user_id: '41', session_id: 'guest-3' },
    ]);
    expect(s.loadState).toBe(CONTENT);
    expect(s.newArrivals.map((x) => x.id)).toEqual(['7', '9']);
    expect(s.catalogues).toHaveLength(3);
    expect(props.collections.map((list) => list.map((c) => c.id))).toEqual([['COL1']]);
    expect(s.collections.map((c) => c.id)).toEqual(['COL1']);
    expect(props.categories.map((list) => list.map((c) => c.title))).toEqual([['Gold Jewellery', 'Silver Jewellery']]);
    expect(log).toHaveBeenCalledTimes(1); // the selection element that is no object
  });

  it('sends empty customer and session ids for a guest without a session', async () => {
    p.http.reply(DASHBOARD, dashboardReply());
    open();
    await settle();
    expect(p.http.to(DASHBOARD)[0]?.form).toMatchObject({ user_id: '', session_id: '' });
  });

  it.each([
    ['an empty reply', () => p.http.reply(DASHBOARD, '')],
    ['a reply that is no JSON', () => p.http.reply(DASHBOARD, '<html>Service Unavailable</html>')],
    ['status 202', () => p.http.reply(DASHBOARD, dashboardReply(dashboardData(), 202))],
    ['status 500', () => p.http.reply(DASHBOARD, dashboardReply([], 500), { status: 500 })],
    [
      'no "arrival_product_list"',
      () =>
        p.http.reply(
          DASHBOARD,
          withData((d) => delete d.arrival_product_list),
        ),
    ],
    ['a rejected post', () => p.http.fail(DASHBOARD)],
  ])('ends in the failed state on %s, without a renewal, and a tap retries', async (_, arrange) => {
    arrange();
    p.http.reply(DASHBOARD, dashboardReply());
    const { s } = open();
    await settle();
    expect(s.loadState).toBe(FAILED);
    expect(p.http.to('api/auth/login')).toEqual([]);

    void s.initConnectivity();
    await settle();
    expect(s.loadState).toBe(CONTENT);
    expect(p.http.to(DASHBOARD)).toHaveLength(2);
  });

  it('renews the token once on 401, fails, and loads with the renewed token on the next tap', async () => {
    p.http.reply(DASHBOARD, dashboardReply([], 401));
    p.http.reply('api/auth/login', {
      STATUS_CODE: 200,
      MESSAGE: 'ok',
      DATA: { access_token: 'renewed', token_type: 'Bearer', bd_id: '7', expires_in: 3600 },
    });
    p.http.reply(DASHBOARD, dashboardReply());
    const { s } = open();
    await settle();
    expect(s.loadState).toBe(FAILED);
    expect(p.http.to('api/auth/login')).toHaveLength(1);
    expect(p.http.to(DASHBOARD)).toHaveLength(1);

    void s.initConnectivity();
    await settle();
    expect(s.loadState).toBe(CONTENT);
    expect(p.http.to(DASHBOARD)[1]?.headers.Authorization).toBe('Bearer renewed');
    expect(p.http.to('api/auth/login')).toHaveLength(1);
  });

  it('offline shows the dialog and the failure text, then loads by itself once when the phone is back online', async () => {
    p.network.online = false;
    const { s } = open();
    await settle();
    expect(p.dialogs.shown).toEqual([{ title: 'Error', message: 'No Internet Connection' }]);
    expect(p.http.to(DASHBOARD)).toEqual([]);
    expect(s.loadState).toBe(FAILED);
    p.http.reply(DASHBOARD, dashboardReply());
    p.network.emit('wifi');
    await settle();
    expect(s.loadState).toBe(CONTENT);
    p.network.emit('none');
    p.network.emit('mobile');
    await settle();
    expect(p.http.to(DASHBOARD)).toHaveLength(1);
  });

  it('keeps the failure text when the tap finds the phone offline', async () => {
    p.http.fail(DASHBOARD);
    const { s } = open();
    await settle();
    p.network.failNext();
    void s.initConnectivity();
    await settle();
    expect(p.dialogs.shown).toEqual([{ title: 'Error', message: 'No Internet Connection' }]);
    expect(s.loadState).toBe(FAILED);
  });

  it('records reachability changes without loading again', async () => {
    p.http.reply(DASHBOARD, dashboardReply());
    const { s } = open();
    await settle();
    p.network.emit('none');
    expect([s.connectionStatus, s.isOnline]).toEqual(['ConnectivityResult.none', false]);
    p.network.emit('mobile');
    expect(s.isOnline).toBe(true);
    expect(p.http.to(DASHBOARD)).toHaveLength(1);
    s.dispose();
    expect(p.network.listenerCount).toBe(0);
  });

  it('starts nothing when the reply comes after the dashboard closed', async () => {
    let answer: (body: object) => void = () => {};
    p.http.replyWith(DASHBOARD, () => new Promise((resolve) => (answer = (body) => resolve({ body }))));
    vi.useFakeTimers();
    const { s, props } = open();
    await settle();
    s.dispose();
    answer(dashboardReply());
    await settle();
    expect(s.loadState).toBe(LOADING);
    expect(props.collections).toEqual([]);
    expect(props.categories).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(p.nav.top?.route.name).toBe('HomePage');
  });

  it('shows each banner, rate and section once after a retry of a load that failed half-way', async () => {
    replyFailingThenGood();
    const { s } = open();
    await settle();
    expect(s.loadState).toBe(FAILED);
    void s.initConnectivity();
    await settle();
    expect([s.banners.length, s.metalRates.length, s.sectionKeys.length]).toEqual([2, 3, 10]);
  });

  it('draws a first load once, with what came of it; a retry draws its loader at once', async () => {
    replyFailingThenGood();
    const { s } = open();
    const drawn: number[] = [];
    s.subscribeView(() => drawn.push(s.loadState));
    await settle();
    void s.initConnectivity();
    await settle();
    expect(drawn).toEqual([FAILED, LOADING, CONTENT]);
  });

  it('keeps the collections and hands none over when a later load brings none', async () => {
    p.http.reply(DASHBOARD, dashboardReply());
    p.http.reply(
      DASHBOARD,
      withData((d) => (d.collection_details_list = [])),
    );
    const { s, props } = open();
    await settle();
    await s.getDashboard();
    expect(props.collections).toHaveLength(1);
    expect(s.collections.map((c) => c.id)).toEqual(['COL1']);
  });
});

describe('dashboard hearts', () => {
  async function loaded() {
    p.http.reply(DASHBOARD, dashboardReply());
    const opened = open();
    await settle();
    return opened.s;
  }
  const heartsOf = (s: DashboardFragmentStack, id: string) =>
    [...s.newArrivals, ...s.mostPopular].filter((x) => x.id === id).map((x) => x.wishlistId);

  it('applies an add to the product in both strips, and a remove after it', async () => {
    const s = await loaded();
    p.http.reply(ADD, { STATUS_CODE: 200, MESSAGE: 'added', DATA: { wishlist_id: 88, session_id: 'guest-9' } });
    await s.toggleWishListed(WishListItem.of('7', ''));
    expect(heartsOf(s, '7')).toEqual(['88', '88']);
    expect(p.http.to(ADD)[0]?.form).toMatchObject({ bpr_id: '7' });

    p.http.reply(REMOVE, { STATUS_CODE: 200, MESSAGE: 'removed', DATA: [] });
    await s.toggleWishListed(WishListItem.of('7', '88'));
    expect(heartsOf(s, '7')).toEqual([undefined, undefined]);
    expect(p.http.to(REMOVE)[0]?.form).toMatchObject({ wishlist_id: '88' });
  });

  it('changes nothing when the toggle fails', async () => {
    const s = await loaded();
    p.http.reply(ADD, { STATUS_CODE: 402, MESSAGE: 'no', DATA: [] });
    await s.toggleWishListed(WishListItem.of('7', ''));
    p.http.reply(REMOVE, '');
    await s.toggleWishListed(WishListItem.of('12', '31'));
    expect([...heartsOf(s, '7'), ...heartsOf(s, '12')]).toEqual(['', '', '31']);
  });
});

describe('promotional pop-up', () => {
  async function loadWith(delay: unknown) {
    vi.useFakeTimers();
    p.http.reply(
      DASHBOARD,
      withData((d) => {
        if (delay === undefined) delete d.popup_banner_show_time;
        else d.popup_banner_show_time = delay;
      }),
    );
    const opened = open();
    await settle();
    return opened.s;
  }
  const popups = () => p.nav.entries.filter((e) => e.route.name === 'ShowPopupPage');

  it.each([
    [undefined, 3000],
    ['500', 500],
    [0, 0],
  ])('opens once, with the last pop-up banner, %s ms after the load (%s)', async (delay, ms) => {
    await loadWith(delay);
    if (ms > 0) {
      vi.advanceTimersByTime(ms - 1);
      expect(popups()).toEqual([]);
    }
    vi.advanceTimersByTime(1);
    expect(popups().map((e) => e.route.args)).toEqual([
      { link: 'https://lg.test/new', image: 'https://img.test/pop/new.jpg' },
    ]);
    vi.advanceTimersByTime(10_000);
    expect(popups()).toHaveLength(1);
  });

  it('is not scheduled for a delay that is no whole number, nor without a pop-up banner', async () => {
    await loadWith('soon');
    vi.advanceTimersByTime(10_000);
    expect(popups()).toEqual([]);
    expect(log).toHaveBeenCalledWith('The pop-up delay is not a whole number');

    p.http.reply(
      DASHBOARD,
      withData((d) => (d.popup_banner_list = [])),
    );
    mountState(new DashboardFragmentStack(shell()));
    await settle();
    vi.advanceTimersByTime(10_000);
    expect(popups()).toEqual([]);
  });

  it('keeps one timer when a second load succeeds', async () => {
    const s = await loadWith('1000');
    vi.advanceTimersByTime(600);
    await s.getDashboard();
    vi.advanceTimersByTime(600);
    expect(popups()).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(popups()).toHaveLength(1);
  });

  it.each([
    ['the body is swapped', (s: DashboardFragmentStack) => s.dispose()],
    ['a page is pushed over the dashboard', () => void p.nav.push({ name: 'ProductView', build: () => null })],
  ])('never opens once %s', async (_, leave) => {
    const s = await loadWith('1000');
    leave(s);
    vi.advanceTimersByTime(5000);
    expect(popups()).toEqual([]);
  });

  it('still opens over a dialog on the dashboard', async () => {
    await loadWith('1000');
    void p.nav.push({ name: 'dialog', kind: 'dialog', build: () => null });
    vi.advanceTimersByTime(1000);
    expect(popups()).toHaveLength(1);
  });
});

describe('dashboard search box', () => {
  async function loaded() {
    p.http.reply(DASHBOARD, dashboardReply());
    const opened = open();
    await settle();
    return opened;
  }
  const suggestions = (list: unknown[]) => ({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: { autocomplete_data: list } });

  it('posts every text as typed and holds the suggestions of the last reply read', async () => {
    const { s } = await loaded();
    const held = s.searchSuggestions;
    p.http.reply(SEARCH, suggestions(['Floral Ring', 'Floral Pendant Set']));
    p.http.reply(SEARCH, suggestions([]));
    await s.getSearch('flo');
    expect(s.searchSuggestions).toEqual(['Floral Ring', 'Floral Pendant Set']);
    await s.getSearch('');
    expect(p.http.to(SEARCH).map((r) => r.form)).toEqual([
      { search: 'flo', type: 'product' },
      { search: '', type: 'product' },
    ]);
    expect(s.searchSuggestions).toEqual([]);
    expect(s.searchSuggestions).toBe(held);
  });

  it.each([
    ['status 401, with a renewal', () => ({ body: { STATUS_CODE: 401, MESSAGE: 'expired', DATA: [] } }), 1],
    ['status 402', () => ({ body: { STATUS_CODE: 402, MESSAGE: 'no', DATA: [] } }), 0],
    ['data without a list', () => ({ body: { STATUS_CODE: 200, MESSAGE: 'ok', DATA: {} } }), 0],
    [
      'a rejected post',
      () => {
        throw new Error('connection failed');
      },
      0,
    ],
  ])('empties the suggestions on %s', async (_, second: () => FakeReplySpec, renewals) => {
    const { s } = await loaded();
    let calls = 0;
    p.http.replyWith(SEARCH, () => (calls++ === 0 ? { body: suggestions(['Floral Ring']) } : second()));
    await s.getSearch('f');
    expect(s.searchSuggestions).toEqual(['Floral Ring']);
    await s.getSearch('fl');
    await settle();
    expect(s.searchSuggestions).toEqual([]);
    expect(p.http.to('api/auth/login')).toHaveLength(renewals);
  });

  it('holds a reply of 200,000 suggestions without overflowing the call stack', async () => {
    const { s } = await loaded();
    const many = Array.from({ length: 200_000 }, (_, i) => `Ring ${i}`);
    p.http.reply(SEARCH, suggestions(many));
    await s.getSearch('ring');
    expect(s.searchSuggestions).toHaveLength(200_000);
    expect(s.searchSuggestions.at(-1)).toBe('Ring 199999');
  });

  it('takes the reply for the latest text when it arrives and drops a later reply to an earlier text', async () => {
    const { s } = await loaded();
    const held = holdReplies(p.http, SEARCH);
    const first = s.getSearch('l');
    const second = s.getSearch('lo');
    await settle();
    const revision = s.searchRevision;
    held[1]?.send(suggestions(['Lotus Ring']));
    await second;
    expect([s.searchSuggestions, s.searchRevision]).toEqual([['Lotus Ring'], revision + 1]);
    held[0]?.send(suggestions(['Leaf Pendant', 'Lotus Ring']));
    await first;
    expect([s.searchSuggestions, s.searchRevision]).toEqual([['Lotus Ring'], revision + 1]);
  });

  it('hands a submitted keyword or a tapped suggestion to the shell, and nothing that is absent', async () => {
    const { s, props } = await loaded();
    for (const text of ['', 'NuLl', 'Floral']) s.searchFor(text);
    s.suggestionTapped('Floral Ring');
    expect(props.searches).toEqual([
      ['Jewellery', 'Floral'],
      ['Jewellery', 'Floral Ring'],
    ]);
  });
});

describe('selection tiles', () => {
  it.each([
    ['url', 'https://lg.test/offer', () => expect(p.urls.opened).toEqual(['https://lg.test/offer'])],
    ['URL', 'null', () => expect(p.urls.asked).toEqual([])],
    ['catalogue', '105', () => expect(p.nav.top?.route).toMatchObject({ name: 'CataloguesView', args: { id: '105' } })],
    ['Collection', 'COL2', (props: Shell) => expect(props.opened).toEqual(['COL2'])],
    ['COLLECTION', 'COL2', (props: Shell) => expect([props.opened, p.nav.entries.length]).toEqual([[], 1])],
  ])('a tile of type %s with %s', async (type, target, check) => {
    p.http.hang(DASHBOARD);
    const { s, props } = open();
    s.openSelection(new SelectionCollectionModel('https://img.test/s.jpg', target, type));
    await settle();
    check(props);
  });
});
