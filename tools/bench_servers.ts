// What the benchmarks stand on: a fresh production build, in a folder of its own, against a stand-in server of their
// own, served statically, and Debian's Chromium; BENCH_APP_PORT and BENCH_STAND_IN_PORT move them.
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { type Plugin, preview } from 'vite';
import { chromiumPath } from '../e2e/chromium_path';
import { startStandInServer } from '../stand_in_server/server';
import { buildDirOf, flavorOf, viteBuildArgs } from './flavors';
import { BENCH_PORTS, exitIfPortsTaken } from './ports';

export async function startBench(plugins: Plugin[] = []) {
  await exitIfPortsTaken([BENCH_PORTS.standIn, BENCH_PORTS.app]);
  const apiBase = `http://127.0.0.1:${BENCH_PORTS.standIn.port}/`;
  process.env.VITE_API_BASE_URL = apiBase;
  // FLAVOR=shop measures the shop flavour's build.
  const flavor = flavorOf();
  // Into the benches' own folder: dist/ and dist-shop/ stay what `npm run build` made.
  execFileSync('npx', [...viteBuildArgs(flavor, 'bench'), '--logLevel', 'warn'], { stdio: 'inherit' });
  const standIn = await startStandInServer({ port: BENCH_PORTS.standIn.port });
  const server = await preview({
    mode: flavor.mode,
    logLevel: 'warn',
    build: { outDir: buildDirOf(flavor, 'bench') },
    preview: { port: BENCH_PORTS.app.port },
    plugins,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  return {
    apiBase,
    appUrl: `http://127.0.0.1:${BENCH_PORTS.app.port}/`,
    standIn,
    browser,
    /** A cold browser profile at phone size. */
    newPhoneContext: async () => {
      const context = await browser.newContext({
        viewport: { width: 360, height: 800 },
        hasTouch: true,
        isMobile: true,
      });
      // tsx names the benches' functions through a helper that pages lack: without it a script
      // run in the page stops at its first named function (the layout-shift observer did).
      await context.addInitScript('window.__name = (f) => f;');
      // The dashboard's images alone fill the default 250 entries, and later files would go unseen.
      await context.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
      return context;
    },
    close: async () => {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await standIn.close();
    },
  };
}

/** The start has ended once no request has been open for this long (images included)... */
const QUIET_MS = 500;
/** ...or this long after the wait began, whichever comes first. */
const QUIET_LIMIT_MS = 5000;

/** Counts the page's open requests (its frames' too); the returned wait ends when they stay none. */
export function watchRequests(page: Page): () => Promise<void> {
  const open = new Set<unknown>();
  let changed = () => {};
  page.on('request', (request) => open.add(request));
  const ended = (request: unknown) => {
    open.delete(request);
    changed();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async () => {
    const limit = Date.now() + QUIET_LIMIT_MS;
    while (Date.now() < limit) {
      if (open.size > 0) {
        await new Promise<void>((resolve) => {
          changed = resolve;
          setTimeout(resolve, limit - Date.now());
        });
        continue;
      }
      const settled = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(true), Math.min(QUIET_MS, limit - Date.now()));
        page.once('request', () => {
          clearTimeout(timer);
          resolve(false);
        });
      });
      if (settled) return;
    }
  };
}
