// Cold starts of the production build beside its floor, in one run: a bare page of ours
// (tools/bench_fixtures/bare_start.html, never in the app's build) that fetches the same start
// files and posts the same three requests in the same order to the same stand-in server. Runs
// alternate between the two in Chromium at 360x800 with the CPU slowed four times; medians are
// printed, not asserted. Each app start also gives the time from the dashboard's reply to its
// content in the DOM and to its first frame, and the layout shift of the whole start, until the
// dashboard's images are in. The dashboard has a floor of its own beside it, alternating too: a
// bare page (tools/bench_fixtures/bare_dashboard.html) that receives the same reply and inserts
// the dashboard's finished markup, captured from the app in the same run, in one step.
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
const DASHBOARD_PAINTED_MARK = 'bench-dashboard-painted';
const SETTINGS_PATH = 'public/api/general/loginStatusAndRegistrationFields';
const DASHBOARD_PATH = 'api/dashboard';
const BARE_PAGE = '/bench_bare_start.html';
const BARE_DASHBOARD_PAGE = '/bench_bare_dashboard.html';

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
  /** From the dashboard's reply to its content in the DOM, and to the first frame painted with it. */
  dashboardReplyToContent: number;
  dashboardReplyToPainted: number;
  cls: number;
  shifts: Shift[];
  requests: string[];
  files: StartFile[];
}

const barePages = new Map<string, string>();
const bareFixture: Plugin = {
  name: 'bench-bare-page',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      const page = barePages.get(req.url?.split('?')[0] ?? '');
      if (page === undefined) return next();
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(page);
    });
  },
};

/** The app's finished dashboard, as markup: the home shell around an empty slot, and the content. */
interface DashboardMarkup {
  shell: string;
  content: string;
  styleSheets: string[];
  inlineStyles: string[];
  rootStyle: string;
}

const bench = await startBench([bareFixture]);
const { apiBase, appUrl, browser, standIn } = bench;

/** One cold start; traced starts give the longest task only, as tracing slows what it watches. */
async function coldStart(
  url: string,
  until: 'home' | 'dashboard',
  capture?: (page: Page) => Promise<void>,
): Promise<Run>;
async function coldStart(url: string, until: 'home', capture: undefined, traced: true): Promise<number>;
async function coldStart(
  url: string,
  until: 'home' | 'dashboard',
  capture?: (page: Page) => Promise<void>,
  traced = false,
): Promise<Run | number> {
  const context = await bench.newPhoneContext();
  try {
    const page = await context.newPage();
    const quiet = watchRequests(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(
      ({ marks, dashboardMark, paintedMark }) => {
        if (window !== window.top) return;
        // Notes when each screen first shows, without polling, and tells the bench through the
        // console: waiting in the page would run the test driver's own script there, mid-start.
        const pending = new Map(marks);
        new MutationObserver((_, observer) => {
          for (const [selector, mark] of pending) {
            if (!document.querySelector(selector)) continue;
            performance.mark(mark);
            if (mark === dashboardMark) {
              // The task after the next frame's callbacks runs once that frame has been painted; it
              // can wait behind the images' own tasks, so a long frame's own end comes first (below).
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => performance.mark(paintedMark);
                channel.port2.postMessage(null);
              });
            }
            console.debug(mark);
            pending.delete(selector);
          }
          if (pending.size === 0) observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
        // Every frame over 50 ms: its first task's start, where its rendering began and its end.
        const frames: { start: number; renderStart: number; end: number }[] = [];
        (window as unknown as { benchFrames: typeof frames }).benchFrames = frames;
        new PerformanceObserver((list) => {
          for (const f of list.getEntries() as (PerformanceEntry & { renderStart: number })[]) {
            frames.push({ start: f.startTime, renderStart: f.renderStart, end: f.startTime + f.duration });
          }
        }).observe({ type: 'long-animation-frame', buffered: true });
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
        dashboardMark: DASHBOARD_MARK,
        paintedMark: DASHBOARD_PAINTED_MARK,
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
    await capture?.(page);
    const timings = await readTimings(page);
    return {
      firstPaint: timings.firstPaint,
      home: timings.home,
      settingsToHome: timings.home - timings.settingsEnd,
      dashboardReplyToContent: timings.dashboard - timings.dashboardEnd,
      dashboardReplyToPainted: timings.dashboardPainted - timings.dashboardEnd,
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
    ({ mark, dashboardMark, paintedMark, settingsPath, dashboardPath }) => {
      const home = performance.getEntriesByName(mark)[0]!.startTime;
      const dashboard = performance.getEntriesByName(dashboardMark)[0]?.startTime ?? Number.NaN;
      // The end of the frame whose tasks drew the content, when it was long enough to be reported.
      const frames = (window as unknown as { benchFrames: { start: number; renderStart: number; end: number }[] })
        .benchFrames;
      const frame = frames.find((f) => f.renderStart > 0 && f.start <= dashboard && dashboard <= f.renderStart);
      const dashboardPainted = frame?.end ?? performance.getEntriesByName(paintedMark)[0]?.startTime ?? Number.NaN;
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
        dashboardPainted,
        dashboardEnd: dashboardReply?.responseEnd ?? Number.NaN,
        shifts: (window as unknown as { benchShifts: Shift[] }).benchShifts,
        files,
      };
    },
    {
      mark: HOME_MARK,
      dashboardMark: DASHBOARD_MARK,
      paintedMark: DASHBOARD_PAINTED_MARK,
      settingsPath: SETTINGS_PATH,
      dashboardPath: DASHBOARD_PATH,
    },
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

/** Takes the finished dashboard out of the app's page, with the home shell around it and its styles. */
async function captureDashboard(page: Page): Promise<DashboardMarkup> {
  return page.evaluate((dashboard) => {
    const content = document.querySelector(dashboard)!;
    const home = document.querySelector('[data-page="HomePage"]')!;
    content.parentElement!.setAttribute('data-bench-slot', '');
    const shell = home.cloneNode(true) as Element;
    shell.querySelector('[data-bench-slot]')!.replaceChildren();
    content.parentElement!.removeAttribute('data-bench-slot');
    return {
      shell: shell.outerHTML,
      content: content.outerHTML,
      styleSheets: [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.href),
      inlineStyles: [...document.querySelectorAll('style')].map((style) => style.textContent ?? ''),
      rootStyle: document.documentElement.getAttribute('style') ?? '',
    };
  }, DASHBOARD);
}

/** The dashboard's floor with the captured markup, the same style sheets and the app's own requests. */
function bareDashboardPage(
  markup: DashboardMarkup,
  tokenForm: Record<string, string>,
  dashboardForm: Record<string, string>,
) {
  const styles = [
    ...markup.styleSheets.map((href) => `<link rel="stylesheet" href="${href}" />`),
    ...markup.inlineStyles.map((css) => `<style>${css}</style>`),
  ];
  const settings = { apiBase, tokenForm, dashboardForm, shell: markup.shell, content: markup.content };
  return readFileSync('tools/bench_fixtures/bare_dashboard.html', 'utf8')
    .replace('<html lang="en-US">', `<html lang="en-US" style="${markup.rootStyle.replaceAll('"', '&quot;')}">`)
    .replace('<!-- style sheets -->', styles.join('\n    '))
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
const bareDashboard: Run[] = [];
const appTasks: number[] = [];
const bareTasks: number[] = [];
let files: StartFile[] = [];
try {
  // A first start, not counted, finds the start files and warms the servers.
  let markup: DashboardMarkup | undefined;
  const warmUp = await coldStart(appUrl, 'dashboard', async (page) => {
    markup = await captureDashboard(page);
  });
  files = [...new Map(warmUp.files.map((file) => [file.path, file])).values()];
  const formOf = (path: string) => standIn.state.log.find((entry) => entry.path === path)?.form ?? {};
  const tokenForm = formOf('api/auth/login');
  barePages.set(BARE_PAGE, bareStartPage(files, tokenForm));
  barePages.set(BARE_DASHBOARD_PAGE, bareDashboardPage(markup!, tokenForm, formOf(DASHBOARD_PATH)));
  const bareUrl = new URL(BARE_PAGE.slice(1), appUrl).href;
  const bareDashboardUrl = new URL(BARE_DASHBOARD_PAGE.slice(1), appUrl).href;
  for (let run = 0; run < RUNS; run++) {
    app.push(await coldStart(appUrl, 'dashboard'));
    bare.push(await coldStart(bareUrl, 'home'));
    bareDashboard.push(await coldStart(bareDashboardUrl, 'dashboard'));
    if (startSequence(bare.at(-1)!) !== startSequence(warmUp)) {
      console.log(`The bare page posted ${startSequence(bare.at(-1)!)}; the app ${startSequence(warmUp)}`);
    }
  }
  for (let run = 0; run < RUNS; run++) {
    appTasks.push(await coldStart(appUrl, 'home', undefined, true));
    bareTasks.push(await coldStart(bareUrl, 'home', undefined, true));
  }
} finally {
  await bench.close();
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
console.log(`Cold starts: ${RUNS} of the app, ${RUNS} of the bare start page and ${RUNS} of the bare dashboard page,`);
console.log('alternating, then as many traced for the longest task; CPU slowed 4x; 360x800');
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
  [
    'dashboard reply → content in the DOM',
    app.map((run) => run.dashboardReplyToContent),
    bareDashboard.map((run) => run.dashboardReplyToContent),
    true,
    ms,
  ],
  [
    'dashboard reply → its first frame',
    app.map((run) => run.dashboardReplyToPainted),
    bareDashboard.map((run) => run.dashboardReplyToPainted),
    true,
    ms,
  ],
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
