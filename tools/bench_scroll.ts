// Scrolls the product list of the production build through the whole catalogue in Chromium at
// 360x800 with the CPU slowed four times, against the stand-in server on loopback, and prints: the
// longest main-thread task while a page of rows is appended, the DOM nodes and JS heap at the end,
// and the image bytes fetched per screenful with the size folders they came in. Printed, not
// asserted. BENCH_APP_PORT and BENCH_STAND_IN_PORT move the servers.
import type { Page, Response } from '@playwright/test';
import { PRODUCT_COUNT } from '../stand_in_server/catalogue';
import { startBench } from './bench_servers';
import { BENCH_PORTS } from './ports';

const LIST_PATH = 'api/business/api_product_by_biz_id';
/** A page counts as being appended for this long after its reply has arrived. */
const APPEND_WINDOW_MS = 1000;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { requestId?: string; url?: string } };
}

/** The dashboard's pop-up opens a few seconds after its reply; the bench closes it as a customer would. */
async function closePopup(page: Page, reply: Response): Promise<void> {
  const popups = ((await reply.json()) as { DATA?: { popup_banner_list?: unknown[] } }).DATA?.popup_banner_list;
  if (!popups?.length) return;
  const popup = page.locator('[data-page="ShowPopupPage"]');
  await popup.getByRole('button', { name: 'Close' }).click({ timeout: 30_000 });
  await popup.waitFor({ state: 'detached' });
}

// Images on the stand-in count as the maker's image host, so they are asked for in a size folder.
process.env.VITE_IMAGE_HOST_PREFIX = `http://127.0.0.1:${BENCH_PORTS.standIn.port}`;
const bench = await startBench();

try {
  const context = await bench.newPhoneContext();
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
  // Only what the product list fetches counts, not the dashboard before it.
  await page.waitForLoadState('networkidle');
  await closePopup(page, await dashboardReply);
  imageUrls.clear();
  imageBytes.clear();
  await page.locator('.bottom-nav-item', { hasText: 'Jewellery' }).click();
  const grid = page.getByTestId('product-grid');
  await grid.locator('[data-product]').first().waitFor();
  const firstScreenBytes = [...imageBytes.values()].reduce((a, b) => a + b, 0);
  imageBytes.clear();

  await bench.browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
  });
  await grid.hover();
  const cells = () => grid.locator('[data-product]').count();
  const started = Date.now();
  while (Date.now() - started < 180_000) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
    const atEnd = await grid.evaluate((g) => g.scrollHeight - g.scrollTop - g.clientHeight < 2);
    if (atEnd && (await cells()) >= PRODUCT_COUNT) break;
  }
  const scrolled = await grid.evaluate((g) => g.scrollTop);
  const screenHeight = await grid.evaluate((g) => g.clientHeight);
  const trace = JSON.parse((await bench.browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };

  const events = trace.traceEvents;
  const listRequests = events.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.endsWith(LIST_PATH));
  const listIds = new Set(listRequests.map((e) => e.args?.data?.requestId));
  const main = listRequests[0];
  const arrivals = events
    .filter((e) => e.name === 'ResourceFinish' && listIds.has(e.args?.data?.requestId))
    .map((e) => e.ts);
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid,
  );
  const whileAppending = tasks.filter((t) => arrivals.some((at) => t.ts >= at && t.ts <= at + APPEND_WINDOW_MS * 1000));
  const longest = Math.max(0, ...whileAppending.map((t) => (t.dur ?? 0) / 1000));
  const longestAny = Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000));
  const shown = await cells();
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  const screenfuls = scrolled / screenHeight;
  const scrollBytes = [...imageBytes.values()].reduce((a, b) => a + b, 0);
  const folders = new Map<string, number>();
  for (const url of imageUrls.values()) {
    if (!/\/product-\d+\.svg$/.test(url)) continue;
    const folder = /\/images\/(\d+x\d+)\//.exec(url)?.[1] ?? 'no size folder';
    folders.set(folder, (folders.get(folder) ?? 0) + 1);
  }

  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`Product list scrolled through ${shown} products (the whole catalogue), CPU slowed 4x, viewport 360x800`);
  console.log(`list pages requested: ${listRequests.length}, of which answered: ${arrivals.length}`);
  console.log(`longest main-thread task while a page is appended: ${longest.toFixed(1)} ms`);
  console.log(`longest main-thread task while scrolling: ${longestAny.toFixed(1)} ms`);
  console.log(`DOM nodes at the end: ${domNodes}`);
  console.log(`JS heap used at the end: ${(heap / 1024 / 1024).toFixed(1)} MiB`);
  console.log(`images of the list's first screen: ${kib(firstScreenBytes)}`);
  console.log(
    `images while scrolling: ${kib(scrollBytes)} over ${screenfuls.toFixed(1)} screenfuls = ${kib(scrollBytes / screenfuls)} per screenful`,
  );
  console.log(`product image size folders: ${[...folders].map(([f, n]) => `${f} ×${n}`).join(', ')}`);
  await context.close();
} finally {
  await bench.close();
}
