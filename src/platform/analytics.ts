import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { Analytics } from './platform';

/** No analytics service in this build: the current screen is only kept in memory. */
export class LocalAnalytics implements Analytics {
  currentScreen: { name: string; cls: string } | undefined;

  async setCurrentScreen(screenName: string, screenClassOverride: string): Promise<void> {
    this.currentScreen = { name: screenName, cls: screenClassOverride };
  }
}

/** The call of the Firebase analytics plugin that the app makes. */
export interface AnalyticsPlugin {
  setCurrentScreen(options: { screenName: string; screenClassOverride: string }): Promise<void>;
}

/** Google Analytics for Firebase through its Capacitor plugin, reached with the first screen view. */
export class FirebaseAnalytics implements Analytics {
  private plugin: Promise<AnalyticsPlugin> | undefined;

  constructor(private readonly load: () => Promise<AnalyticsPlugin>) {}

  async setCurrentScreen(screenName: string, screenClassOverride: string): Promise<void> {
    this.plugin ??= this.load();
    await (await this.plugin).setCurrentScreen({ screenName, screenClassOverride });
  }
}

/** The native half of the Firebase analytics plugin, reached by its name (as the messaging plugin is). */
export const loadAnalyticsPlugin = async (): Promise<AnalyticsPlugin> =>
  registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
