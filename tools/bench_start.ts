// Cold starts of the production build beside its floor, in one run: a bare page of ours
// (tools/bench_fixtures/bare_start.html, never in the app's build) that fetches the same start
// files and posts the same three requests in the same order to the same stand-in server. Runs
// alternate between the two in Chromium at 360x800 with the CPU slowed four times; medians are
// printed, not asserted. Each app start also gives the time from the dashboard's reply to its
// content on screen, and the layout shift of the whole start, until the dashboard's images are in.
// BENCH_RUNS sets the runs of each (at least 7); BENCH_APP_PORT and BENCH_STAND_IN_PORT move the
// servers.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { Plugin } from 'vite';
import { startBench, watchRequests } from './bench_servers';
import { buildDirOf, flavorOf } from './flavors';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 9);
const HOME = '[data-page="HomePage"]';
const HOME_MARK = 'bench-home-shown';
const DASHBOARD = '[data-dashboard="content"]';
const DASHBOARD_MARK = 'bench-dashboard-shown';
const SETTINGS_PATH = 'public/api/general/loginStatusAndRegistrationFields';
const DASHBOARD_PATH = 'api/dashboard';
const BARE_PAGE = '/bench_bare_start.html';

interface StartFile {
  path: string;
  initiator: string;
  start: number;
  end: number;
}

interface Shift {
  value: number;
  time: number;
  /** What moved, as tag.class inside its dashboard section. */
  sources: string[];
}

interface Run {
  firstPaint: number;
  home: number;
  settingsToHome: number;
  /** From the dashboard's reply to its content on screen; none for the bare page. */
  dashboardReplyToContent: number;
  cls: number;
  shifts: Shift[];
  requests: string[];
  files: StartFile[];
}

let barePage = '';
const bareFixture: Plugin = {
  name: 'bench-bare-page',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      if (req.url?.split('?')[0] !== BARE_PAGE) return next();
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(barePage);
    });
  },
};

const bench = await startBench([bareFixture]);
const { apiBase, appUrl, browser, standIn } = bench;

/** One cold start; traced starts give the longest task only, as tracing slows what it watches. */
async function coldStart(url: string, until: 'home' | 'dashboard'): Promise<Run>;
async function coldStart(url: string, until: 'home', traced: true): Promise<number>;
async function coldStart(url: string, until: 'home' | 'dashboard', traced = false): Promise<Run | number> {
  const context = await bench.newPhoneContext();
  try {
    const page = await context.newPage();
    const quiet = watchRequests(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(
      ({ marks }) => {
        if (window !== window.top) return;
        // Notes when each screen first shows, without polling, and tells the bench through the
        // console: waiting in the page would run the test driver's own script there, mid-start.
        const pending = new Map(marks);
        new MutationObserver((_, observer) => {
          for (const [selector, mark] of pending) {
            if (!document.querySelector(selector)) continue;
            performance.mark(mark);
            console.debug(mark);
            pending.delete(selector);
          }
          if (pending.size === 0) observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
        // Every layout shift of the start, with what moved.
        const shifts: { value: number; time: number; sources: string[] }[] = [];
        (window as unknown as { benchShifts: typeof shifts }).benchShifts = shifts;
        const describe = (node: Node | null | undefined) => {
          const element = node instanceof Element ? node : node?.parentElement;
          if (!element) return '?';
          const section = element.closest<HTMLElement>('[data-section]')?.dataset.section;
          const name = `${element.tagName.toLowerCase()}${element.classList.length ? `.${[...element.classList].join('.')}` : ''}`;
          return section ? `${section} ${name}` : name;
        };
        type LayoutShift = PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
          sources: { node?: Node | null }[];
        };
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as LayoutShift[]) {
            if (entry.hadRecentInput) continue;
            shifts.push({
              value: entry.value,
              time: entry.startTime,
              sources: entry.sources.map((s) => describe(s.node)),
            });
          }
        }).observe({ type: 'layout-shift', buffered: true });
      },
      {
        marks: [
          [HOME, HOME_MARK],
          [DASHBOARD, DASHBOARD_MARK],
        ] as [string, string][],
      },
    );
    standIn.reset();
    if (traced) {
      await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'] });
    }
    const lastMark = until === 'home' ? HOME_MARK : DASHBOARD_MARK;
    const shown = page.waitForEvent('console', { predicate: (message) => message.text() === lastMark });
    await page.goto(url, { waitUntil: 'commit' });
    await shown;
    if (traced) return longestTaskBefore(await browser.stopTracing(), HOME_MARK);
    await quiet();
    const timings = await readTimings(page);
    return {
      firstPaint: timings.firstPaint,
      home: timings.home,
      settingsToHome: timings.home - timings.settingsEnd,
      dashboardReplyToContent: timings.dashboard - timings.dashboardEnd,
      cls: cumulativeLayoutShift(timings.shifts),
      shifts: timings.shifts,
      requests: standIn.state.log.map((entry) => `${entry.method} ${entry.path}`),
      files: timings.files,
    };
  } finally {
    await context.close();
  }
}

/** The largest burst of shifts (each within 1 s of the last, at most 5 s long), as browsers report CLS. */
function cumulativeLayoutShift(shifts: Shift[]): number {
  let largest = 0;
  let sum = 0;
  let first = Number.NEGATIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const shift of [...shifts].sort((a, b) => a.time - b.time)) {
    if (shift.time - last >= 1000 || shift.time - first >= 5000) {
      sum = 0;
      first = shift.time;
    }
    sum += shift.value;
    last = shift.time;
    largest = Math.max(largest, sum);
  }
  return largest;
}

function readTimings(page: Page) {
  return page.evaluate(
    ({ mark, dashboardMark, settingsPath, dashboardPath }) => {
      const home = performance.getEntriesByName(mark)[0]!.startTime;
      const dashboard = performance.getEntriesByName(dashboardMark)[0]?.startTime ?? Number.NaN;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const settings = resources.find((entry) => entry.name.endsWith(settingsPath));
      const dashboardReply = resources.find((entry) => entry.name.endsWith(dashboardPath));
      const files = resources
        .filter((entry) => entry.name.startsWith(location.origin) && entry.startTime < home)
        .map((entry) => ({
          path: entry.name.slice(location.origin.length + 1),
          initiator: entry.initiatorType,
          start: entry.startTime,
          end: entry.responseEnd,
        }));
      return {
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        home,
        settingsEnd: settings?.responseEnd ?? Number.NaN,
        dashboard,
        dashboardEnd: dashboardReply?.responseEnd ?? Number.NaN,
        shifts: (window as unknown as { benchShifts: Shift[] }).benchShifts,
        files,
      };
    },
    { mark: HOME_MARK, dashboardMark: DASHBOARD_MARK, settingsPath: SETTINGS_PATH, dashboardPath: DASHBOARD_PATH },
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task of the page's main thread that began before the home route showed, in ms. */
function longestTaskBefore(trace: Buffer, mark: string): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const shownAt = events.find((e) => e.name === mark)?.ts ?? Number.POSITIVE_INFINITY;
  let longest = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.ts > shownAt || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/** The bare page with the app's start files and the app's own token request filled in. */
function bareStartPage(files: StartFile[], tokenForm: Record<string, string>): string {
  const index = readFileSync(`${buildDirOf(flavorOf(), 'bench')}/index.html`, 'utf8');
  const icons = index.match(/<link rel="icon"[^>]*>/g) ?? [];
  const links: string[] = [...icons];
  const images: string[] = [];
  const fetched = (path: string) =>
    `<link rel="preload" as="script" crossorigin href="${path}" onload="benchFileEnded()" onerror="benchFileEnded()" />`;
  let pending = 0;
  for (const file of files) {
    if (file.initiator === 'img') images.push(file.path);
    else if (file.path.endsWith('.css')) links.push(`<link rel="stylesheet" crossorigin href="${file.path}" />`);
    else if (/\.m?js$/.test(file.path)) {
      links.push(fetched(file.path));
      pending++;
    }
  }
  const settings = {
    apiBase,
    appName: /<title>([^<]*)<\/title>/.exec(index)?.[1] ?? '',
    tokenForm,
    images,
  };
  return readFileSync('tools/bench_fixtures/bare_start.html', 'utf8')
    .replace('/* start file count */ 0', String(pending))
    .replace('<!-- start files -->', links.join('\n    '))
    .replace('"bench settings"', JSON.stringify(settings).replaceAll('<', '\\u003c'));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** The start sequence's requests: those up to the settings, which both pages post alike. */
const startSequence = (run: Run) => {
  const settings = run.requests.findIndex((request) => request.endsWith(SETTINGS_PATH));
  return run.requests.slice(0, settings + 1).join(', ');
};

const app: Run[] = [];
const bare: Run[] = [];
const appTasks: number[] = [];
const bareTasks: number[] = [];
let files: StartFile[] = [];
try {
  // A first start, not counted, finds the start files and warms the servers.
  const warmUp = await coldStart(appUrl, 'dashboard');
  files = [...new Map(warmUp.files.map((file) => [file.path, file])).values()];
  const tokenForm = standIn.state.log.find((entry) => entry.path === 'api/auth/login')?.form ?? {};
  barePage = bareStartPage(files, tokenForm);
  const bareUrl = new URL(BARE_PAGE.slice(1), appUrl).href;
  for (let run = 0; run < RUNS; run++) {
    app.push(await coldStart(appUrl, 'dashboard'));
    bare.push(await coldStart(bareUrl, 'home'));
    if (startSequence(bare.at(-1)!) !== startSequence(warmUp)) {
      console.log(`The bare page posted ${startSequence(bare.at(-1)!)}; the app ${startSequence(warmUp)}`);
    }
  }
  for (let run = 0; run < RUNS; run++) {
    appTasks.push(await coldStart(appUrl, 'home', true));
    bareTasks.push(await coldStart(bareUrl, 'home', true));
  }
} finally {
  await bench.close();
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
console.log(`Cold starts: ${RUNS} of the app and ${RUNS} of the bare page, alternating, then as many traced for the`);
console.log('longest task; CPU slowed 4x; 360x800');
console.log('Start files (fetch start → end in the first start):');
for (const file of files) {
  console.log(
    `  ${file.path.padEnd(48)} ${ms(file.start).padStart(7)} → ${ms(file.end).padStart(7)}  (${file.initiator})`,
  );
}
type Row = [
  title: string,
  ofApp: number[],
  ofBare: number[] | undefined,
  ratio: boolean,
  format: (v: number) => string,
];
const shift = (value: number) => value.toFixed(3);
const rows: Row[] = [
  ['navigation → splash first paint', app.map((run) => run.firstPaint), bare.map((run) => run.firstPaint), true, ms],
  ['navigation → home route on screen', app.map((run) => run.home), bare.map((run) => run.home), true, ms],
  [
    'settings reply → home route',
    app.map((run) => run.settingsToHome),
    bare.map((run) => run.settingsToHome),
    false,
    ms,
  ],
  ['dashboard reply → its content', app.map((run) => run.dashboardReplyToContent), undefined, false, ms],
  ['longest main-thread task', appTasks, bareTasks, false, ms],
  ['layout shift of the start (CLS)', app.map((run) => run.cls), bare.map((run) => run.cls), false, shift],
];
console.log(`\n${'median'.padEnd(36)} ${'app'.padStart(8)} ${'bare'.padStart(8)} ${'app/bare'.padStart(9)}`);
for (const [title, ofApp, ofBare, ratio, format] of rows) {
  const a = median(ofApp);
  const b = ofBare ? median(ofBare) : undefined;
  const shown = b === undefined ? '-' : format(b);
  const quotient = ratio && b !== undefined ? (a / b).toFixed(2) : '';
  console.log(`${title.padEnd(36)} ${format(a).padStart(8)} ${shown.padStart(8)} ${quotient.padStart(9)}`);
}
console.log('\nRuns:');
for (const [title, ofApp, ofBare, , format] of rows) {
  const list = (values: number[]) => values.map((value) => format(value).replace(' ms', '')).join(' ');
  console.log(`  ${title}: app ${list(ofApp)}${ofBare ? ` | bare ${list(ofBare)}` : ''}`);
}
// What moved, so a shift can be traced to its box: the app's shifts summed by source over all runs.
const moved = new Map<string, number>();
for (const run of app) {
  for (const { value, sources } of run.shifts) {
    for (const source of new Set(sources)) moved.set(source, (moved.get(source) ?? 0) + value / app.length);
  }
}
if (moved.size > 0) {
  console.log('\nLayout shift by what moved (app, mean per start):');
  for (const [source, value] of [...moved].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
    console.log(`  ${shift(value)}  ${source}`);
  }
}
