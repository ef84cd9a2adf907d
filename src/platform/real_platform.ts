import { Capacitor } from '@capacitor/core';
import { LocalAnalytics } from './analytics';
import { BrowserBackButton, NativeBackButton } from './back_button';
import { BrowserDownloader, NativeDownloader } from './downloader';
import { FetchHttpTransport } from './http';
import { BrowserImageSource, NativeImageSource } from './image_source';
import { BrowserOrientationLock, NativeOrientationLock } from './orientation';
import { BROWSER_PACKAGE_INFO, BrowserPackageInfo, currentHost, NativePackageInfo } from './package_info';
import { StandInPaymentCheckout } from './payment';
import { PdfJsLoader } from './pdf_document';
import type { PackageInformation, Platform } from './platform';
import { createCapacitorPreferences } from './preferences';
import { LocalPushMessaging } from './push_messaging';
import { CapacitorReachability } from './reachability';
import { capacitorShareSheet } from './share';
import { BrowserUrlOpener, NativeUrlOpener } from './url_opener';

/**
 * The ports of the host the app runs on. Plugins used only on some screens are imported
 * when first called, so they stay out of the start chunk.
 */
export function createRealPlatform(browserPackageInfo?: Partial<PackageInformation>): Platform {
  const native = Capacitor.isNativePlatform();
  const host = currentHost();
  return {
    prefs: createCapacitorPreferences(),
    http: new FetchHttpTransport(),
    network: new CapacitorReachability(),
    urls: native ? new NativeUrlOpener() : new BrowserUrlOpener(),
    share: capacitorShareSheet,
    images: native ? new NativeImageSource() : new BrowserImageSource(),
    push: new LocalPushMessaging(native),
    analytics: new LocalAnalytics(),
    downloader: native && host !== 'web' ? new NativeDownloader(host) : new BrowserDownloader(),
    payment: new StandInPaymentCheckout(),
    pdf: new PdfJsLoader(),
    packageInfo: native
      ? new NativePackageInfo()
      : new BrowserPackageInfo({ ...BROWSER_PACKAGE_INFO, ...browserPackageInfo }),
    orientation: native ? new NativeOrientationLock() : new BrowserOrientationLock(),
    backButton: native ? new NativeBackButton() : new BrowserBackButton(),
  };
}
