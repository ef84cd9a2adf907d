import type { Analytics } from './platform';

/** No analytics service in this build: the current screen is only kept in memory. */
export class LocalAnalytics implements Analytics {
  currentScreen: { name: string; cls: string } | undefined;

  async setCurrentScreen(screenName: string, screenClassOverride: string): Promise<void> {
    this.currentScreen = { name: screenName, cls: screenClassOverride };
  }
}
