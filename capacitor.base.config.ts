import type { CapacitorConfig } from '@capacitor/cli';
import type { Flavor } from './tools/flavors.ts';

/**
 * The shell every flavour shares, so that no flavour drifts from it: a flavour adds its app id and
 * name, and its build folder and native projects follow from the flavour. Plugin calls carry the
 * Authorization header and sign-in forms, so the bridge never logs them. The app calls the native
 * HTTP plugin itself and asks for the reply's bytes; the patched fetch would hand back JSON replies
 * re-printed by the native side (200.0 as 200, keys reordered).
 */
export function shellConfig(flavor: Flavor, app: { appId: string; appName: string }): CapacitorConfig {
  return {
    appId: app.appId,
    appName: app.appName,
    // The CI check syncs a build kept elsewhere; the copied web assets are no tracked file.
    webDir: process.env.CAP_WEB_DIR || flavor.outDir,
    loggingBehavior: 'none',
    android: { path: `android${flavor.nativeSuffix}` },
    ios: { path: `ios${flavor.nativeSuffix}` },
    plugins: {
      CapacitorHttp: { enabled: false },
    },
    // The two Firebase plugins would otherwise clash as Swift packages of one identity.
    experimental: {
      ios: {
        spm: {
          packageOptions: {
            '@capacitor-firebase/analytics': { symlink: true },
            '@capacitor-firebase/messaging': { symlink: true },
          },
        },
      },
    },
  };
}
