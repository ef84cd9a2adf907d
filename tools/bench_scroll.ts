// Scrolls the paged lists of the production build (products, gemstones, catalogues and a signed-in
// customer's orders) through the whole stand-in catalogue and back in Chromium at 360x800 with the CPU slowed four times, against
// the stand-in server on loopback, and prints for each: the longest main-thread task while a page
// of rows is appended and while scrolling, the DOM nodes and the cards in the DOM beside those on
// screen at the end, the largest layout shift while scrolling, and whether scrolling back showed
// the earlier cards at once, in order and each once; for the product list also the JS heap and the
// image bytes fetched per screenful with the size folders they came in. Printed, not asserted.
// BENCH_APP_PORT and BENCH_STAND_IN_PORT move the servers.
import type { BrowserContext, Locator, Page, Response } from '@playwright/test';
import { catalogue } from '../stand_in_server/catalogue';
import { seedCart } from '../stand_in_server/routes_ordering';
import type { StandInState } from '../stand_in_server/state';
import { SEEDED_CUSTOMER } from '../stand_in_server/test_customers';
import { startBench } from './bench_servers';
import { BENCH_PORTS } from './ports';

/** Marked in the page when the app has a list reply's bytes: its rows are appended in that task. */
const REPLY_MARK = 'bench-list-reply';
const SCROLL_STEP = 600;
/** The orders the customer of the order list has placed. */
const ORDER_COUNT = 200;
/** The catalogue app's package, as a browser build names itself to the server. */
const APP_ID = 'com.larkmoorgems.app';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { requestId?: string; url?: string } };
}

interface ListSpec {
  title: string;
  /** Opens the list from the dashboard; gives its scrolling grid. */
  open: (page: Page) => Promise<Locator>;
  listPath: string;
  /** A card of the list, and the element in it whose text names it as the server sent it. */
  card: string;
  nameOf: string;
  /** Cards side by side in a row. */
  columns: number;
  /** What the list needs before the app starts. */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** The names of the rows a reply's DATA holds that the list shows, in order. */
  rowsOf: (data: unknown) => string[];
  total: number;
}

const byTab = (tab: string, grid: string) => async (page: Page) => {
  await page.locator('.bottom-nav-item', { hasText: tab }).click();
  return page.getByTestId(grid);
};

const productIds = (data: unknown) =>
  ((data as { product_details_list: { bpr_id: unknown }[] }).product_details_list ?? []).map((row) =>
    String(row.bpr_id),
  );

const LISTS: ListSpec[] = [
  {
    title: 'Product list',
    open: byTab('Jewellery', 'product-grid'),
    listPath: 'api/business/api_product_by_biz_id',
    card: '[data-product]',
    nameOf: 'data-product',
    columns: 2,
    rowsOf: productIds,
    total: catalogue.products.length,
  },
  {
    title: 'Gemstone list',
    open: byTab('Gemstone', 'product-grid'),
    listPath: 'api/business/api_gemstone_by_biz_id',
    card: '[data-product]',
    nameOf: 'data-product',
    columns: 2,
    rowsOf: productIds,
    total: catalogue.gemstones.length,
  },
  {
    title: 'Catalogue list',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.locator('.home-drawer-row', { hasText: /^Catalogs$/ }).click();
      return page.getByTestId('card-grid');
    },
    listPath: 'api/business/api_catalogue_list_by_bd_id',
    card: '[data-testid="list-card"]',
    nameOf: '.list-card__title',
    columns: 2,
    rowsOf: (data) =>
      (data as { bcat_title: unknown; product_count: unknown }[])
        .filter((row) => String(row.product_count) !== '0')
        .map((row) => String(row.bcat_title)),
    total: catalogue.catalogues.filter((c) => c.productIds.length > 0).length,
  },
  {
    title: 'Order list',
    prepare: async (context) => {
      // The seeded customer is signed in, as the app keeps it, before the app starts.
      await context.addInitScript((userId) => {
        localStorage.setItem('CapacitorStorage.islogin', 'b:1');
        localStorage.setItem('CapacitorStorage.m_user_id', `s:${userId}`);
      }, SEEDED_CUSTOMER.id);
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page
        .getByRole('navigation', { name: 'Drawer' })
        .getByRole('button', { name: 'My Orders', exact: true })
        .click();
      return page.locator('.ordering-body');
    },
    listPath: 'api/user/orderListByUser',
    card: '[data-testid="order-card"]',
    nameOf: '.order-card__number',
    columns: 1,
    rowsOf: (data) =>
      ((data as { order_list?: { order_id: unknown }[] }).order_list ?? []).map((row) => `ORDER NO: ${row.order_id}`),
    total: ORDER_COUNT,
  },
];

/** Orders enough for ten pages: the seeded customer sends a one-line cart as an enquiry, again and again. */
async function placeOrders(apiBase: string, state: StandInState): Promise<void> {
  const form = (fields: Record<string, string>) => ({ method: 'POST', body: new URLSearchParams(fields) });
  const login = (await (await fetch(`${apiBase}api/auth/login`, form({ package_name: APP_ID }))).json()) as {
    DATA: { token_type: string; access_token: string };
  };
  const headers = { Authorization: `${login.DATA.token_type} ${login.DATA.access_token}` };
  for (let n = 0; n < ORDER_COUNT; n++) {
    const cart = seedCart({ user_id: SEEDED_CUSTOMER.id, lines: [{ product_id: catalogue.products[n]?.id }] }, state);
    if (typeof cart === 'string') throw new Error(cart);
    const fields = { user_id: SEEDED_CUSTOMER.id, cart_id: cart.cart_id, cart_item_comment: '[]' };
    await fetch(`${apiBase}api/general/AccessControlCheckoutAPI`, { ...form(fields), headers });
  }
}

/** The dashboard's pop-up opens a few seconds after its reply; the bench closes it as a customer would. */
async function closePopup(page: Page, reply: Response): Promise<void> {
  const popups = ((await reply.json()) as { DATA?: { popup_banner_list?: unknown[] } }).DATA?.popup_banner_list;
  if (!popups?.length) return;
  const popup = page.locator('[data-page="ShowPopupPage"]');
  await popup.getByRole('button', { name: 'Close' }).click({ timeout: 30_000 });
  await popup.waitFor({ state: 'detached' });
}

/** The cards that meet the scrolled box once the next frame is drawn, top to bottom, and all it holds. */
function onScreen(list: Locator, spec: ListSpec) {
  return list.evaluate(
    async (box, { card, nameOf }) => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const view = box.getBoundingClientRect();
      const name = (c: Element) =>
        nameOf.startsWith('.') ? (c.querySelector(nameOf)?.textContent ?? '') : (c.getAttribute(nameOf) ?? '');
      const all = [...box.querySelectorAll(card)].map((c) => ({ name: name(c), box: c.getBoundingClientRect() }));
      const shown = all
        .filter((c) => c.box.bottom > view.top + 1 && c.box.top < view.bottom - 1)
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
      return {
        cards: shown.map((c) => ({ name: c.name, top: c.box.top - view.top, bottom: c.box.bottom - view.top })),
        inPage: all.map((c) => c.name),
        scrollTop: box.scrollTop,
        screenHeight: box.clientHeight,
      };
    },
    { card: spec.card, nameOf: spec.nameOf },
  );
}

/** What is wrong with a screenful: cards out of order, missing, or a gap where cards should be. */
function screenFault(view: Awaited<ReturnType<typeof onScreen>>, order: readonly string[], columns: number) {
  const names = view.cards.map((c) => c.name);
  const first = order.indexOf(names[0] ?? '');
  if (first < 0) return `an empty screen or an unknown card (${names[0] ?? 'none'})`;
  if (names.join() !== order.slice(first, first + names.length).join()) return `${names.join(' ')} out of order`;
  // Rows follow each other with no more than a card's margins between them, and fill the screen.
  const slack = 24;
  const rows = view.cards.filter((_, i) => i % columns === 0);
  const last = first + names.length - 1;
  if (first > 0 && rows[0]!.top > slack) return `nothing above ${names[0]} at ${rows[0]!.top.toFixed(0)}`;
  for (let i = 1; i < rows.length; i++) {
    if (rows[i]!.top - rows[i - 1]!.bottom > slack) return `a gap above ${rows[i]!.name}`;
  }
  const bottom = Math.max(...view.cards.map((c) => c.bottom));
  if (last < order.length - 1 && bottom < view.screenHeight - slack) return `nothing below ${names.at(-1)}`;
  return undefined;
}

async function benchList(page: Page, spec: ListSpec) {
  const order: string[] = [];
  const replies: Promise<void>[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith(spec.listPath)) return;
    replies.push(
      response
        .json()
        .then((reply: { STATUS_CODE?: unknown; DATA?: unknown }) => {
          if (String(reply.STATUS_CODE) === '200' && reply.DATA) order.push(...spec.rowsOf(reply.DATA));
        })
        .catch(() => {}),
    );
  });
  // The app reads a reply's bytes and, in the same task, parses and draws its rows.
  await page.evaluate(
    ({ listPath, mark }) => {
      const fetched = window.fetch;
      window.fetch = (input, init) =>
        fetched(input, init).then((response) => {
          if (!response.url.endsWith(listPath)) return response;
          const read = response.arrayBuffer.bind(response);
          response.arrayBuffer = () =>
            read().then((bytes) => {
              performance.mark(mark);
              return bytes;
            });
          return response;
        });
    },
    { listPath: spec.listPath, mark: REPLY_MARK },
  );
  const grid = await spec.open(page);
  await grid.locator(spec.card).first().waitFor();
  await page.evaluate(() => {
    const shifts: number[] = [];
    (window as unknown as { benchShifts: number[] }).benchShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) shifts.push(entry.value);
    }).observe({ type: 'layout-shift' });
  });

  await bench.browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'],
  });
  await grid.hover();
  const started = Date.now();
  while (Date.now() - started < 180_000) {
    await page.mouse.wheel(0, SCROLL_STEP);
    await page.waitForTimeout(60);
    const atEnd = await grid.evaluate((g) => g.scrollHeight - g.scrollTop - g.clientHeight < 2);
    if (atEnd && order.length >= spec.total && !(await page.locator('.spin-kit-three-bounce').count())) break;
  }
  await Promise.all(replies);
  const trace = JSON.parse((await bench.browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const atEnd = await onScreen(grid, spec);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  // Back to the top, a screen's worth at a time: every frame must show its cards at once and in order.
  const faults: string[] = [];
  let backTask = 0;
  await bench.browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
  });
  for (let steps = 0; steps < 1000; steps++) {
    await page.mouse.wheel(0, -SCROLL_STEP);
    const view = await onScreen(grid, spec);
    const fault = screenFault(view, order, spec.columns);
    if (fault) faults.push(`at ${view.scrollTop}: ${fault}`);
    if (new Set(view.inPage).size !== view.inPage.length) faults.push(`at ${view.scrollTop}: a card twice in the page`);
    if (view.scrollTop === 0) break;
  }
  backTask = longestTask(
    JSON.parse((await bench.browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] },
  ).longestAny;
  const largestShift = Math.max(
    0,
    ...(await page.evaluate(() => (window as unknown as { benchShifts: number[] }).benchShifts)),
  );

  const { appending, longestAny, requests, answered } = longestTask(trace, spec.listPath);
  // The first page draws the grid itself; every later one is appended to it.
  const [firstPage = Number.NaN, ...nextPages] = appending;
  const longest = Math.max(0, ...nextPages);
  console.log(`\n${spec.title}: scrolled through ${order.length} rows (the whole catalogue ${spec.total})`);
  console.log(`  list pages requested: ${requests}, of which answered: ${answered}`);
  console.log(
    `  longest main-thread task that appends a page: ${longest.toFixed(1)} ms (median ${median(nextPages).toFixed(1)} ms of ${nextPages.length}); the first page's: ${firstPage.toFixed(1)} ms`,
  );
  console.log(
    `  longest main-thread task while scrolling down: ${longestAny.toFixed(1)} ms, back up: ${backTask.toFixed(1)} ms`,
  );
  const onScreenCards = atEnd.cards.length;
  const beyond = (atEnd.inPage.length - onScreenCards) / Math.max(1, onScreenCards);
  console.log(
    `  at the end: ${atEnd.inPage.length} cards in the DOM, ${onScreenCards} on screen (${beyond.toFixed(1)} screenfuls more); DOM nodes: ${domNodes}`,
  );
  console.log(`  largest layout shift while scrolling: ${largestShift.toFixed(4)}`);
  console.log(
    `  scrolling back: ${faults.length === 0 ? 'every screen showed its cards at once, in order, each once' : `${faults.length} faults, first: ${faults[0]}`}`,
  );
  return { scrolled: atEnd.scrollTop, screenHeight: atEnd.screenHeight };
}

/** The page's main-thread tasks that appended a list page, and its longest task, in ms. */
function longestTask(trace: { traceEvents: TraceEvent[] }, listPath?: string) {
  const events = trace.traceEvents;
  const mainThread = events.find(
    (e) => e.name === 'thread_name' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain',
  );
  const listRequests = listPath
    ? events.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.endsWith(listPath))
    : [];
  const listIds = new Set(listRequests.map((e) => e.args?.data?.requestId));
  const main = listRequests[0] ?? mainThread;
  const answered = events.filter((e) => e.name === 'ResourceFinish' && listIds.has(e.args?.data?.requestId)).length;
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid,
  );
  const marks = events.filter((e) => e.name === REPLY_MARK).map((e) => e.ts);
  const appending = tasks
    .filter((t) => marks.some((at) => at >= t.ts && at <= t.ts + (t.dur ?? 0)))
    .sort((a, b) => a.ts - b.ts)
    .map((t) => (t.dur ?? 0) / 1000);
  return {
    appending,
    longestAny: Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000)),
    requests: listRequests.length,
    answered,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// Images on the stand-in count as the maker's image host, so they are asked for in a size folder.
process.env.VITE_IMAGE_HOST_PREFIX = `http://127.0.0.1:${BENCH_PORTS.standIn.port}`;
const bench = await startBench();
await placeOrders(bench.apiBase, bench.standIn.state);

try {
  console.log('Paged lists scrolled to their end and back, CPU slowed 4x, viewport 360x800');
  for (const [n, spec] of LISTS.entries()) {
    const context = await bench.newPhoneContext();
    await spec.prepare?.(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await cdp.send('Network.enable');
    const imageUrls = new Map<string, string>();
    const imageBytes = new Map<string, number>();
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Image') imageUrls.set(e.requestId, e.response.url);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (imageUrls.has(e.requestId)) imageBytes.set(e.requestId, e.encodedDataLength);
    });

    const dashboardReply = page.waitForResponse((r) => r.url().endsWith('api/dashboard'));
    await page.goto(bench.appUrl);
    await page.locator('[data-page="HomePage"]').waitFor();
    // Only what the list fetches counts, not the dashboard before it.
    await page.waitForLoadState('networkidle');
    await closePopup(page, await dashboardReply);
    imageUrls.clear();
    imageBytes.clear();
    const measured = await benchList(page, spec);
    if (n === 0) {
      const metrics = (await cdp.send('Performance.getMetrics')).metrics;
      const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
      const screenfuls = measured.scrolled / measured.screenHeight;
      const bytes = [...imageBytes.values()].reduce((a, b) => a + b, 0);
      const folders = new Map<string, number>();
      for (const url of imageUrls.values()) {
        if (!/\/product-\d+\.svg$/.test(url)) continue;
        const folder = /\/images\/(\d+x\d+)\//.exec(url)?.[1] ?? 'no size folder';
        folders.set(folder, (folders.get(folder) ?? 0) + 1);
      }
      const kib = (value: number) => `${(value / 1024).toFixed(1)} KiB`;
      console.log(`  JS heap used at the end: ${(heap / 1024 / 1024).toFixed(1)} MiB`);
      console.log(
        `  images while scrolling down and back: ${kib(bytes)} over ${screenfuls.toFixed(1)} screenfuls = ${kib(bytes / screenfuls)} per screenful`,
      );
      console.log(`  product image size folders: ${[...folders].map(([f, k]) => `${f} ×${k}`).join(', ')}`);
    }
    await context.close();
  }
} finally {
  await bench.close();
}
