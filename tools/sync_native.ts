// Syncs every flavour's native projects with its config and plugins through the project's Capacitor
// command (`npm run cap`, on the project's Node 22), then fails when the sync changed what git tracks
// in them: a committed native project is out of step with its config or plugins. The copied web assets
// and the generated config files are ignored by the projects' own .gitignore files, so any build of
// the flavour serves as the web assets. Reads the flavours' build folders, and writes none of them.
// Usage: npx tsx tools/sync_native.ts [flavour=folder ...]   (a folder in place of the flavour's build folder)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { FLAVORS, type FlavorName } from './flavors';

const root = join(import.meta.dirname, '..');

function webFolders(args: string[]): Record<FlavorName, string> {
  const folders = Object.fromEntries(Object.entries(FLAVORS).map(([name, flavor]) => [name, flavor.outDir]));
  for (const arg of args) {
    const [name, folder] = arg.split('=');
    if (!name || !folder || !Object.hasOwn(FLAVORS, name)) throw new Error(`not flavour=folder: ${arg}`);
    folders[name] = resolve(folder);
  }
  return folders as Record<FlavorName, string>;
}

function changedFiles(folders: string[]): string {
  const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', ...folders], {
    cwd: root,
    encoding: 'utf8',
  });
  if (status.status !== 0) throw new Error(`git status failed: ${status.stderr}`);
  return status.stdout.trim();
}

let failed = false;
const started = performance.now();
for (const [name, web] of Object.entries(webFolders(process.argv.slice(2)))) {
  const flavor = FLAVORS[name as FlavorName];
  const native = [`android${flavor.nativeSuffix}`, `ios${flavor.nativeSuffix}`];
  if (!existsSync(resolve(root, web, 'index.html'))) {
    console.log(`${name}: no build in ${web} to sync; build the flavour first`);
    failed = true;
    continue;
  }
  const before = changedFiles(native);
  const sync = spawnSync('npm', ['run', '--silent', 'cap', '--', 'sync'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, FLAVOR: name === 'catalogue' ? '' : name, CAP_WEB_DIR: web },
  });
  if (sync.status !== 0) {
    console.log(`${name}: cap sync failed`);
    failed = true;
    continue;
  }
  const after = changedFiles(native);
  if (after !== before) {
    console.log(
      `${name}: the committed native projects are out of date; sync and commit what changed:\n${after || before}`,
    );
    failed = true;
  }
}
console.log(`native projects synced in ${((performance.now() - started) / 1000).toFixed(1)} s`);
process.exit(failed ? 1 : 0);
