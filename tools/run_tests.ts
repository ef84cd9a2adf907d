// Every test layer in order: lint, types, import rules, unit and screen tests, the production build, browser tests.
// Runs them all even when one fails, then prints one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SHOP_STAND_IN_URL, STAND_IN_URL } from '../e2e/harness_url';
import { buildDirOf, FLAVORS, viteBuildArgs } from './flavors';

const work = mkdtempSync(join(tmpdir(), 'kestrel-tests-'));
let passed = 0;
let failed = 0;

function run(title: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(title: string, command: string, args: string[]): void {
  if (run(title, command, args)) passed++;
  else failed++;
}

function readJson(path: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

check('lint and format (biome)', 'npx', ['biome', 'check', '.']);
check('types (tsc)', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('imports: no circles, every floor points down (dependency-cruiser)', 'npx', [
  'depcruise',
  'src',
  '--config',
  '.dependency-cruiser.cjs',
]);

const vitestOut = join(work, 'vitest.json');
const unitOk = run('unit and screen tests (vitest)', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestOut}`,
]);
const unit = readJson(vitestOut);
if (unit) {
  passed += Number(unit.numPassedTests ?? 0);
  failed += Number(unit.numFailedTests ?? 0) + (unitOk ? 0 : Number(unit.numFailedTestSuites ?? 0));
} else if (!unitOk) failed++;

// The browser tests' builds talk to the tests' own stand-ins, from folders of their own.
const catalogueBuilt = run('production build (vite)', 'npx', viteBuildArgs(FLAVORS.catalogue, 'e2e'), {
  VITE_API_BASE_URL: STAND_IN_URL,
});
if (catalogueBuilt) passed++;
else failed++;
const shopBuilt = run('production build of the shop flavour (vite)', 'npx', viteBuildArgs(FLAVORS.shop, 'e2e'), {
  VITE_API_BASE_URL: SHOP_STAND_IN_URL,
});
if (shopBuilt) passed++;
else failed++;
const built = catalogueBuilt && shopBuilt;

/** Both flavours' committed native projects are what a sync with their configs and plugins makes. */
function checkNativeProjects(): void {
  // Synced from the tests' own builds: dist/ and dist-shop/ may not exist, and are never written here.
  const webFolders = Object.entries(FLAVORS).map(([name, flavor]) => `${name}=${buildDirOf(flavor, 'e2e')}`);
  check('native projects in step with their configs and plugins (cap sync)', 'npx', [
    'tsx',
    'tools/sync_native.ts',
    ...webFolders,
  ]);
}
if (built) checkNativeProjects();

if (built) {
  const pwOut = join(work, 'playwright.json');
  const browserOk = run('browser tests (playwright)', 'npx', ['playwright', 'test'], {
    PW_JSON_OUTPUT: pwOut,
    E2E_SKIP_BUILD: '1',
  });
  const stats = readJson(pwOut)?.stats as Record<string, number> | undefined;
  if (stats) {
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    if (!browserOk && !stats.unexpected) failed++;
  } else if (!browserOk) failed++;
}

rmSync(work, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
