// The flavours one code base builds. The catalogue flavour is the default build; every other flavour
// is a Vite mode of its own, with its own HTML entry and output folder.
import { existsSync } from 'node:fs';
import type { Plugin } from 'vite';

export interface Flavor {
  /** The flavour id: its entry point (`main_<id>.ts`) and its assets (`public/flavors/<id>/`). */
  id: string;
  /** The Vite mode that builds it. */
  mode: string;
  html: string;
  outDir: string;
  /** Ends the names of its native projects' folders (`android${nativeSuffix}/`, `ios${nativeSuffix}/`). */
  nativeSuffix: string;
}

export const FLAVORS = {
  catalogue: { id: 'larkmoorgems', mode: 'production', html: 'index.html', outDir: 'dist', nativeSuffix: '' },
  shop: {
    id: 'larkmoorgemsshop',
    mode: 'shop',
    html: 'larkmoorgemsshop.html',
    outDir: 'dist-shop',
    nativeSuffix: '-shop',
  },
} satisfies Record<string, Flavor>;

export type FlavorName = keyof typeof FLAVORS;

/** The flavour `FLAVOR` names ("catalogue" when unset). */
export function flavorOf(name = process.env.FLAVOR || 'catalogue'): Flavor {
  if (!Object.hasOwn(FLAVORS, name)) throw new Error(`FLAVOR must be one of ${Object.keys(FLAVORS).join(', ')}`);
  return FLAVORS[name as FlavorName];
}

/** What a build other than the production one is for; each has a folder of its own. */
export type BuildPurpose = 'e2e' | 'bench';

/** Where a test or bench build of a flavour goes (ignored by git): dist/ and dist-shop/ stay the production builds. */
export function buildDirOf(flavor: Flavor, purpose: BuildPurpose): string {
  return `builds/${purpose}/${flavor.outDir}`;
}

/** Vite's arguments that build a flavour for the tests or benches, into its own folder. */
export function viteBuildArgs(flavor: Flavor, purpose: BuildPurpose): string[] {
  return ['vite', 'build', '--mode', flavor.mode, '--outDir', buildDirOf(flavor, purpose)];
}

/** Vite's arguments that serve that build. */
export function vitePreviewArgs(flavor: Flavor, purpose: BuildPurpose, port: number): string[] {
  return ['vite', 'preview', '--mode', flavor.mode, '--outDir', buildDirOf(flavor, purpose), '--port', String(port)];
}

/** The warning a build without a server address prints; none for serving or previewing, which build nothing. */
export function standInBuildWarning(command: 'build' | 'serve', apiBaseUrl: string | undefined, standIn: string) {
  return command === 'build' && !apiBaseUrl
    ? `VITE_API_BASE_URL is not set: this build talks to the stand-in server at ${standIn}`
    : undefined;
}

/** The flavour a Vite mode builds; the catalogue's for every mode that is no flavour's. */
function flavorOfMode(mode: string): Flavor | undefined {
  return Object.values(FLAVORS).find((flavor) => flavor.mode === mode && flavor.html !== 'index.html');
}

/** Where a flavour's Firebase service files go; they are never committed. */
export function firebaseServiceFiles(flavor: Flavor): { android: string; ios: string } {
  return {
    android: `android${flavor.nativeSuffix}/app/google-services.json`,
    ios: `ios${flavor.nativeSuffix}/App/App/GoogleService-Info.plist`,
  };
}

/** Tells the build, per platform, whether the flavour's Firebase service file is there. */
function firebaseServices(flavor: Flavor): Plugin {
  const files = firebaseServiceFiles(flavor);
  return {
    name: 'firebase-services',
    config: () => ({
      define: {
        'import.meta.env.VITE_FIREBASE_ANDROID': JSON.stringify(String(existsSync(files.android))),
        'import.meta.env.VITE_FIREBASE_IOS': JSON.stringify(String(existsSync(files.ios))),
      },
    }),
  };
}

/**
 * What a flavour's mode changes of the build: its HTML entry, served and written as index.html, in its
 * folder; and for every flavour, whether its Firebase service files were given.
 */
export function flavorBuild(mode: string): { outDir?: string; input?: string; plugins: Plugin[] } {
  const flavor = flavorOfMode(mode);
  if (!flavor) return { plugins: [firebaseServices(FLAVORS.catalogue)] };
  const page: Plugin = {
    name: 'flavor-entry',
    enforce: 'post',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url === '/' || req.url?.startsWith('/?')) req.url = `/${flavor.html}${req.url.slice(1)}`;
        next();
      });
    },
    generateBundle(_options, bundle) {
      const html = bundle[flavor.html];
      if (html?.type !== 'asset') return;
      delete bundle[flavor.html];
      this.emitFile({ type: 'asset', fileName: 'index.html', source: html.source });
    },
  };
  return { outDir: flavor.outDir, input: flavor.html, plugins: [page, firebaseServices(flavor)] };
}
