// What the first screen really loads, as the browser fetched it: a cold start of the production build
// until the dashboard's content is on screen and the network has gone quiet, each file with its gzip
// size; then every other file of the build under "loaded later", where the pages the shell opens and the
// heavy views belong. Printed, not asserted. The catalogue flavour's build, then the shop flavour's
// (FLAVOR=shop measures that one alone).

import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startBench, watchRequests } from './bench_servers';
import { buildDirOf, flavorOf } from './flavors';

const START_CHUNK_BUDGET_KIB = 60;
const START_PATH_BUDGET_KIB = 100;
const flavor = flavorOf();
const { html } = flavor;
const outDir = buildDirOf(flavor, 'bench');

const bench = await startBench();
let loaded: string[];
try {
  const context = await bench.newPhoneContext();
  const page = await context.newPage();
  const quiet = watchRequests(page);
  await page.goto(bench.appUrl);
  await page.locator('[data-dashboard="content"]').waitFor();
  await quiet();
  loaded = await page.evaluate(() => {
    const base = new URL('.', location.href).href;
    return [location.href, ...performance.getEntriesByType('resource').map((entry) => entry.name)]
      .filter((name) => name.startsWith(base))
      .map((name) => name.slice(base.length).split(/[?#]/)[0] || 'index.html');
  });
  await context.close();
} finally {
  await bench.close();
}

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [relative(outDir, join(dir, entry.name))],
  );
const gzipKiB = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
const row = (file: string, kib: number, note = '') =>
  console.log(`${kib.toFixed(1).padStart(8)} KiB  ${file}${note ? `  (${note})` : ''}`);

const first = [...new Set(loaded)];
const entry = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(
  readFileSync(join(outDir, 'index.html'), 'utf8'),
)?.[1];
const kinds: [string, RegExp][] = [
  ['JavaScript', /\.m?js$/],
  ['CSS', /\.css$/],
  ['Images', /\.(png|jpe?g|webp|avif|gif|svg|ico)$/],
  ['Other', /./],
];
console.log(
  `First screen of ${html} (fetched from navigation until the dashboard is on screen and the network is quiet):`,
);
const shown = new Set<string>();
for (const [kind, pattern] of kinds) {
  const ofKind = first.filter((file) => pattern.test(file) && !shown.has(file));
  if (ofKind.length === 0) continue;
  console.log(`  ${kind}`);
  let total = 0;
  for (const file of ofKind) {
    shown.add(file);
    const kib = gzipKiB(file);
    total += kib;
    const times = loaded.filter((name) => name === file).length;
    const notes = [
      file === entry ? `start chunk, budget ${START_CHUNK_BUDGET_KIB} KiB` : '',
      times > 1 ? `fetched ${times} times` : '',
    ];
    row(file, kib, notes.filter(Boolean).join(', '));
  }
  if (kind === 'JavaScript') row('start path (splash, shell, dashboard)', total, `budget ${START_PATH_BUDGET_KIB} KiB`);
}

console.log(`\nLoaded later (every other file of ${outDir}/):`);
const later = files(outDir)
  .filter((file) => !shown.has(file) && !file.startsWith('.vite/'))
  .sort();
for (const file of later) row(file, gzipKiB(file));
if (later.length === 0) console.log('    (none)');

if (!process.env.FLAVOR) {
  console.log('');
  execFileSync('npx', ['tsx', 'tools/bench_size.ts'], { stdio: 'inherit', env: { ...process.env, FLAVOR: 'shop' } });
}
