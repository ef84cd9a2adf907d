import type { DialogSpec } from '../../toolkit/dialogs';
import { type AppNavigator, nav, type RouteEntry } from '../../toolkit/navigator';
import { snackBar } from '../../toolkit/snack_bar';
import { type HostKind, installPlatform, type PackageInformation, type Platform } from '../platform';
import type { PreferenceValue } from '../preferences';
import { FakeAnalytics } from './analytics';
import { FakeBackButton } from './back_button';
import { FakeDownloader } from './downloader';
import { FakeHttp } from './http';
import { FakeImageSource } from './image_source';
import { FakeOrientationLock } from './orientation';
import { FakePackageInfo } from './package_info';
import { FakePaymentCheckout } from './payment';
import { FakePdfLoader } from './pdf';
import { FakePreferences } from './preferences';
import { FakePushMessaging } from './push_messaging';
import { FakeReachability } from './reachability';
import { FakeShareSheet } from './share';
import { FakeUrlOpener } from './url_opener';
import { FakeVideoPlayers } from './video_player';

export interface TestPlatformOptions {
  online?: boolean;
  prefs?: Record<string, PreferenceValue>;
  host?: HostKind;
  packageInfo?: Partial<PackageInformation>;
}

export interface DialogRecorder {
  /** Every dialog pushed, in order. */
  readonly shown: { title: string; message?: string }[];
  /** The DialogSpec of the topmost dialog on the stack. */
  top(): DialogSpec | undefined;
  /** Presses the action with this label on the topmost dialog. */
  tap(label: string): void;
  /** A tap outside the topmost dialog: closes it when it allows that. */
  barrierTap(): void;
}

export interface TestPlatform {
  prefs: FakePreferences;
  http: FakeHttp;
  network: FakeReachability;
  urls: FakeUrlOpener;
  share: FakeShareSheet;
  images: FakeImageSource;
  push: FakePushMessaging;
  analytics: FakeAnalytics;
  downloader: FakeDownloader;
  payment: FakePaymentCheckout;
  pdf: FakePdfLoader;
  packageInfo: FakePackageInfo;
  orientation: FakeOrientationLock;
  backButton: FakeBackButton;
  video: FakeVideoPlayers;
  dialogs: DialogRecorder;
  /** Every snack bar message shown, in order. */
  snackBars: string[];
  nav: AppNavigator;
}

let endSnackBars: (() => void) | undefined;

function topDialog(): RouteEntry | undefined {
  return [...nav.entries].reverse().find((entry) => entry.kind === 'dialog');
}

function dialogRecorder(): DialogRecorder {
  const shown: { title: string; message?: string }[] = [];
  nav.observer = {
    didPush(route) {
      // A dialog route without a spec only holds a place (an open checkout), it shows nothing.
      if (route.kind !== 'dialog' || route.args === undefined) return;
      const spec = route.args as DialogSpec | undefined;
      shown.push({ title: spec?.title ?? '', message: spec?.message });
    },
  };
  return {
    shown,
    top: () => topDialog()?.route.args as DialogSpec | undefined,
    tap(label) {
      const spec = topDialog()?.route.args as DialogSpec | undefined;
      const action = spec?.actions.find((a) => a.label === label);
      if (!action) throw new Error(`no dialog action "${label}" on top`);
      action.onPress();
    },
    barrierTap() {
      const entry = topDialog();
      if (entry && entry === nav.top && entry.route.barrierDismissible) nav.remove(entry);
    },
  };
}

/**
 * Installs fresh fakes for every port, empties the root navigator, and records dialogs and snack bars.
 * Call it at the start of each test.
 */
export function testPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const ports = {
    prefs: new FakePreferences(options.prefs),
    http: new FakeHttp(),
    network: new FakeReachability(options.online ?? true),
    urls: new FakeUrlOpener(),
    share: new FakeShareSheet(),
    images: new FakeImageSource(),
    push: new FakePushMessaging(),
    analytics: new FakeAnalytics(),
    downloader: new FakeDownloader(),
    payment: new FakePaymentCheckout(),
    pdf: new FakePdfLoader(),
    packageInfo: new FakePackageInfo(options.packageInfo, options.host),
    orientation: new FakeOrientationLock(),
    backButton: new FakeBackButton(),
    video: new FakeVideoPlayers(),
  } satisfies Platform;
  installPlatform(ports);

  nav.reset();
  const dialogs = dialogRecorder();

  const snackBars: string[] = [];
  endSnackBars?.();
  endSnackBars = snackBar.subscribe((message) => snackBars.push(message));

  return { ...ports, dialogs, snackBars, nav };
}

// Captured before any test can install fake timers, so settle() still turns the real event loop.
const realSetTimeout = globalThis.setTimeout;

/** Lets chained promises finish: a few turns of the real event loop (fake timers are not advanced). */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
}
