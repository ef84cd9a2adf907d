// Cold-start timings in Chromium at phone size with the CPU slowed four times, against the
// stand-in server on loopback: (a) navigation start to the splash's first paint, (b) the settings
// reply to the home route on screen. Medians are printed, not asserted.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { chromiumPath } from '../e2e/chromium_path';
import { startStandInServer } from '../stand_in_server/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SETTINGS_PATH = 'public/api/general/loginStatusAndRegistrationFields';

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const standIn = await startStandInServer({});
const server = await preview({ logLevel: 'warn', preview: { port: 4174 } });
const appUrl = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4174/';
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const firstPaint: number[] = [];
const settingsToHome: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      // Records when the home route first shows, without polling.
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-page="HomePage"]')) {
          (window as unknown as { homeShownAt: number }).homeShownAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(appUrl);
    await page.waitForFunction(() => (window as unknown as { homeShownAt?: number }).homeShownAt !== undefined);
    const timings = await page.evaluate((settingsPath) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const settings = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(settingsPath)) as
        | PerformanceResourceTiming
        | undefined;
      const home = (window as unknown as { homeShownAt: number }).homeShownAt;
      return { paint, fromSettings: home - (settings?.responseEnd ?? Number.NaN) };
    }, SETTINGS_PATH);
    firstPaint.push(timings.paint);
    settingsToHome.push(timings.fromSettings);
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await standIn.close();
}

const ms = (values: number[]) =>
  `${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;
console.log(`Cold starts: ${RUNS}, CPU slowed 4x, viewport 360x800`);
console.log(`(a) navigation start → splash first paint: median ${ms(firstPaint)}`);
console.log(`(b) settings reply → home route on screen: median ${ms(settingsToHome)}`);
