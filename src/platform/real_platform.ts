import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { FirebaseAnalytics, LocalAnalytics, loadAnalyticsPlugin } from './analytics';
import { BrowserBackButton, NativeBackButton } from './back_button';
import { FetchHttpTransport } from './http';
import { NativeHttpTransport } from './http_native';
import { lazyPort } from './lazy_port';
import { BrowserOrientationLock, NativeOrientationLock } from './orientation';
import { BROWSER_PACKAGE_INFO, BrowserPackageInfo, currentHost, NativePackageInfo } from './package_info';
import { GatewayCheckout } from './payment';
import type { Downloader, ImageSource, PackageInformation, PdfLoader, Platform, VideoPlayers } from './platform';
import { createCapacitorPreferences } from './preferences';
import { FirebasePushMessaging, LocalPushMessaging, loadMessagingPlugin } from './push_messaging';
import { CapacitorReachability } from './reachability';
import { capacitorShareSheet } from './share';
import { BrowserUrlOpener, NativeUrlOpener } from './url_opener';

/**
 * The ports of the host the app runs on. Adapters used only on some screens load on their
 * first call, so they stay out of the start chunk. The start's own plugins get their browser half
 * built in: a plugin fetches it on first use, and the start would wait for that request.
 * `serverAddress` gives the jeweller's site root that start-up sets, for the stand-in checkout.
 */
export function createRealPlatform(
  serverAddress: () => string,
  browserPackageInfo?: Partial<PackageInformation>,
): Platform {
  const native = Capacitor.isNativePlatform();
  const host = currentHost();
  // The build knows whether the flavour's Firebase service file was given for this platform.
  const firebase =
    (host === 'android' && import.meta.env.VITE_FIREBASE_ANDROID === 'true') ||
    (host === 'ios' && import.meta.env.VITE_FIREBASE_IOS === 'true');
  const http = native ? new NativeHttpTransport() : new FetchHttpTransport();
  return {
    prefs: createCapacitorPreferences(native ? Preferences : new PreferencesWeb()),
    http,
    network: new CapacitorReachability(native ? Network : new NetworkWeb()),
    urls: native ? new NativeUrlOpener() : new BrowserUrlOpener(),
    share: capacitorShareSheet,
    images: lazyPort<ImageSource>(() =>
      import('./image_source').then((m) => (native ? new m.NativeImageSource() : new m.BrowserImageSource())),
    ),
    push: firebase ? new FirebasePushMessaging(loadMessagingPlugin) : new LocalPushMessaging(native),
    analytics: firebase ? new FirebaseAnalytics(loadAnalyticsPlugin) : new LocalAnalytics(),
    downloader: lazyPort<Downloader>(() =>
      import('./downloader').then((m) =>
        native && host !== 'web' ? new m.NativeDownloader(host) : new m.BrowserDownloader(),
      ),
    ),
    payment: new GatewayCheckout((withKey) =>
      withKey
        ? import('./razorpay_checkout').then((m) => new m.RazorpayWebCheckout())
        : import('./stand_in_checkout').then((m) => new m.StandInCheckout(serverAddress, http)),
    ),
    pdf: lazyPort<PdfLoader>(() => import('./pdf_document').then((m) => new m.PdfJsLoader(http))),
    packageInfo: native
      ? new NativePackageInfo()
      : new BrowserPackageInfo({ ...BROWSER_PACKAGE_INFO, ...browserPackageInfo }),
    orientation: native ? new NativeOrientationLock() : new BrowserOrientationLock(),
    backButton: native ? new NativeBackButton() : new BrowserBackButton(),
    video: lazyPort<VideoPlayers>(() => import('./video_player').then((m) => m.htmlVideoPlayers)),
  };
}
