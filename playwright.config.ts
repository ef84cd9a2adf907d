import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium_path';
import { APP_URL, HARNESS_URL, SHOP_APP_URL, SHOP_STAND_IN_URL, STAND_IN_URL, TEST_PORTS } from './e2e/harness_url';
import { FLAVORS, type Flavor, viteBuildArgs, vitePreviewArgs } from './tools/flavors';
import { exitIfPortsTaken } from './tools/ports';

// The runner checks once that the servers' ports are free (its workers load this file too, while they run).
if (process.env.TEST_WORKER_INDEX === undefined) {
  await exitIfPortsTaken([
    TEST_PORTS.standIn,
    TEST_PORTS.app,
    TEST_PORTS.harness,
    TEST_PORTS.shopStandIn,
    TEST_PORTS.shopApp,
  ]);
}

/** npm test builds once before the browser layer; a direct run builds here. Both into the tests' own folders. */
function buildAndServe(flavor: Flavor, port: number): string {
  const serve = `npx ${vitePreviewArgs(flavor, 'e2e', port).join(' ')}`;
  return process.env.E2E_SKIP_BUILD
    ? serve
    : `npx ${viteBuildArgs(flavor, 'e2e').join(' ')} --logLevel warn && ${serve}`;
}

const phone = {
  ...devices['Pixel 5'],
  viewport: { width: 360, height: 800 },
  hasTouch: true,
  isMobile: true,
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  },
};

// The app's specs share one stand-in server whose faults are global, so they run one at a time;
// the UI kit's specs use test-only pages and run in parallel.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 30_000,
  retries: 0,
  reporter: process.env.PW_JSON_OUTPUT ? [['list'], ['json', { outputFile: process.env.PW_JSON_OUTPUT }]] : 'list',
  use: { screenshot: 'only-on-failure', trace: 'off' },
  projects: [
    { name: 'app', testMatch: /app_.*\.spec\.ts/, workers: 1, use: { ...phone, baseURL: APP_URL } },
    { name: 'kit', testMatch: /kit_.*\.spec\.ts/, fullyParallel: true, use: { ...phone, baseURL: HARNESS_URL } },
    // The shop flavour's build, with a stand-in of its own so its specs never meet the app's.
    { name: 'shop', testMatch: /shop_.*\.spec\.ts/, workers: 1, use: { ...phone, baseURL: SHOP_APP_URL } },
  ],
  webServer: [
    {
      command: 'npx tsx stand_in_server/server.ts',
      env: { STAND_IN_PORT: String(TEST_PORTS.standIn.port) },
      url: `${STAND_IN_URL}__control/log`,
      reuseExistingServer: false,
    },
    {
      command: buildAndServe(FLAVORS.catalogue, TEST_PORTS.app.port),
      env: { VITE_API_BASE_URL: STAND_IN_URL },
      url: APP_URL,
      reuseExistingServer: false,
    },
    {
      command: 'npx tsx stand_in_server/server.ts',
      env: { STAND_IN_PORT: String(TEST_PORTS.shopStandIn.port) },
      url: `${SHOP_STAND_IN_URL}__control/log`,
      reuseExistingServer: false,
    },
    {
      command: buildAndServe(FLAVORS.shop, TEST_PORTS.shopApp.port),
      env: { VITE_API_BASE_URL: SHOP_STAND_IN_URL },
      url: SHOP_APP_URL,
      reuseExistingServer: false,
    },
    {
      command: `npx vite --config e2e/harness/vite.config.ts --port ${TEST_PORTS.harness.port}`,
      url: HARNESS_URL,
      reuseExistingServer: false,
    },
  ],
});
