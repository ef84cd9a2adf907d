// Draws the launcher icons and splash images of every flavour's Android and iOS projects from the
// flavour's own splash mark (public/flavors/<flavour id>/splash.png) on its splash background colour,
// at each size the generated projects hold, rendered by Debian's Chromium.
// Run again after a flavour's mark changes or a native project is added: npx tsx tools/generate_native_assets.ts
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium_path';
import { FLAVORS } from './flavors';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** How an image shows the mark: on the background (square, round) or alone (the adaptive icon's foreground). */
type Kind = 'square' | 'round' | 'foreground' | 'splash';

interface Target {
  file: string;
  width: number;
  height: number;
  kind: Kind;
}

/** A PNG's size, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

function kindOf(name: string): Kind | undefined {
  if (name === 'ic_launcher.png' || name.startsWith('AppIcon')) return 'square';
  if (name === 'ic_launcher_round.png') return 'round';
  if (name === 'ic_launcher_foreground.png') return 'foreground';
  if (name.startsWith('splash')) return 'splash';
  return undefined;
}

/** Every icon and splash image of a native project, at the size the project holds it. */
function targets(folders: string[]): Target[] {
  const found: Target[] = [];
  for (const folder of folders) {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true, recursive: true })) {
      const kind = entry.isFile() && entry.name.endsWith('.png') ? kindOf(entry.name) : undefined;
      if (!kind) continue;
      const file = join(entry.parentPath, entry.name);
      found.push({ file, kind, ...pngSize(file) });
    }
  }
  return found;
}

/** The flavour's splash background, as its entry point gives it. */
function splashBackground(flavorId: string): string {
  const entry = readFileSync(join(root, 'src/flavor_entry_points', `main_${flavorId}.ts`), 'utf8');
  const color = /splashBackgroundColor:\s*'(#[0-9a-fA-F]{6})'/.exec(entry)?.[1];
  if (!color) throw new Error(`no splashBackgroundColor in main_${flavorId}.ts`);
  return color;
}

/** The page that draws one image: the mark centred, at a share of the shorter side. */
function page(target: Target, mark: string, background: string): string {
  const side = Math.min(target.width, target.height);
  // The adaptive icon's foreground keeps the mark inside the launcher's safe circle (66 of 108 dp);
  // the splash shows the mark no larger than it is drawn.
  const markSize = {
    square: side * 0.7,
    round: side * 0.62,
    foreground: side * 0.5,
    splash: Math.min(512, side * 0.4),
  }[target.kind];
  const fill = target.kind === 'foreground' ? 'transparent' : background;
  const radius = target.kind === 'round' ? '50%' : '0';
  return `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">
    <div style="width:${target.width}px;height:${target.height}px;background:${fill};border-radius:${radius};display:flex;align-items:center;justify-content:center">
      <img src="data:image/png;base64,${mark}" style="width:${markSize}px;height:${markSize}px">
    </div></body></html>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let written = 0;
  try {
    const tab = await browser.newPage({ deviceScaleFactor: 1 });
    for (const flavor of Object.values(FLAVORS)) {
      const mark = readFileSync(join(root, 'public/flavors', flavor.id, 'splash.png')).toString('base64');
      const background = splashBackground(flavor.id);
      for (const target of targets([
        `android${flavor.nativeSuffix}/app/src/main/res`,
        `ios${flavor.nativeSuffix}/App/App/Assets.xcassets`,
      ])) {
        await tab.setViewportSize({ width: target.width, height: target.height });
        await tab.setContent(page(target, mark, background));
        await tab.locator('img').evaluate((img: HTMLImageElement) => img.decode());
        // The App Store takes no icon with transparency, and Android's square and splash images are opaque too.
        const transparent = target.kind === 'foreground' || target.kind === 'round';
        await tab.screenshot({ path: target.file, type: 'png', omitBackground: transparent });
        written++;
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`wrote ${written} launcher icons and splash images`);
}

await main();
