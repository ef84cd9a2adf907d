import './toolkit/effect_timing';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors } from './global/colors/app_colors';
import { Constants } from './global/constants';
import { Global } from './global/global';
import { applyTheme, KestrelThemeData } from './global/theme_data/kestrel_theme_data';
import { namedRoutes } from './navigation/app_routes';
import './global/theme.css';
import { RequestBuilder } from './global/url_collection';
import type { FlavorConfig } from './models/flavor_config';
import { installPlatform, platform } from './platform/platform';
import { createRealPlatform } from './platform/real_platform';
import { splashRoute } from './splash_screen';
import { ToolkitApp } from './toolkit/app_view';
import { onChunkLoadError } from './toolkit/lazy_view';
import { nav } from './toolkit/navigator';

/** How long a start stays on the splash index.html drew before the app draws its own, in ms. */
const SPLASH_DRAWING_DELAY_MS = 500;

/** The common start routine of every flavour; completes when the app view has been started. */
export async function mainCommon(config: FlavorConfig): Promise<void> {
  installPlatform(
    createRealPlatform(
      () => RequestBuilder.API_BASE_URL,
      config.appId ? { packageName: config.appId, appName: config.displayName } : undefined,
    ),
  );
  platform.orientation.lockPortrait().catch((e) => console.log(String(e)));
  RequestBuilder.API_BASE_URL = config.baseUrl;
  try {
    await platform.push.initializeApp();
  } catch (e) {
    // No screen of the app shows after a failed start, not even the splash index.html drew.
    document.getElementById('root')?.replaceChildren();
    throw e;
  }

  Constants.APP_NAME = config.displayName;
  Constants.APP_TAG_LINE = '';
  Constants.APP_TAG_LINE2 = '';
  Constants.TAG_SUBSCRIBE_TOPIC = config.pushTopic;
  Constants.FLAVOR_ID = config.flavorId;
  Constants.FLAVOR_VARIANT = config.variant;
  Constants.RAZORPAY_KEY = config.razorpayKey;
  AppColors.str_colorPrimary = config.primaryColor;
  AppColors.color_bg_splash = config.splashBackgroundColor;

  nav.setRoutes(namedRoutes);
  onChunkLoadError(() => Global.showDialogM('Error', 'No Internet Connection'));
  void nav.push(splashRoute(config));

  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  // The splash index.html drew stands in for the app's own until another screen or a dialog
  // comes over it, or until the start has taken long enough for the version line to be read: a
  // quick start draws no second splash, and its replies do not wait behind one.
  await nav.nextChange(SPLASH_DRAWING_DELAY_MS);
  // The theme is for drawing, so it waits too; until then the style sheet's defaults hold.
  const themes = KestrelThemeData.of();
  applyTheme(config.themeMode === 'dark' ? themes.dark : themes.light);
  createRoot(root).render(
    <StrictMode>
      <KestrelMaterialApp config={config} />
    </StrictMode>,
  );
}

/** The app view: the navigation stack that start-up filled with the splash, and the named routes. */
export function KestrelMaterialApp(_props: { config: FlavorConfig }) {
  return <ToolkitApp />;
}
