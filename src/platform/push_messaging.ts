import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { PushMessaging } from './platform';

/**
 * This build has no push service settings, so nothing registers with one: the permission is
 * asked for real on the phone, the token is a local opaque id, and topics go nowhere.
 */
export class LocalPushMessaging implements PushMessaging {
  private token: string | undefined;

  constructor(private readonly native: boolean) {}

  async initializeApp(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    if (this.native) {
      // The same notification permission the download progress needs.
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    }
    // No prompt in a browser: there is nothing to deliver, and a prompt at start-up is unwelcome.
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async getToken(): Promise<string> {
    this.token ??= crypto.randomUUID();
    return this.token;
  }

  async subscribeToTopic(_topic: string): Promise<void> {}
}

/** The calls of the Firebase messaging plugin that the app makes. */
export interface MessagingPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. The native side configures Firebase from the
 * flavour's service file at launch, so initializeApp only reaches the plugin. The start asks for
 * permission, token and topic without waiting, and they reach the plugin in that order, each after the
 * one before has settled: the token follows the permission's registration, and the topic needs the
 * token. A refused permission or a failed step stops nothing after it.
 */
export class FirebasePushMessaging implements PushMessaging {
  private plugin: Promise<MessagingPlugin> | undefined;
  private previous: Promise<unknown> = Promise.resolve();

  constructor(private readonly load: () => Promise<MessagingPlugin>) {}

  async initializeApp(): Promise<void> {
    this.loaded().catch((e: unknown) => console.log(String(e)));
  }

  requestPermission(): Promise<boolean> {
    return this.next(async (plugin) => (await plugin.requestPermissions()).receive === 'granted');
  }

  getToken(): Promise<string> {
    return this.next(async (plugin) => (await plugin.getToken()).token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.next((plugin) => plugin.subscribeToTopic({ topic }));
  }

  private loaded(): Promise<MessagingPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  private next<T>(step: (plugin: MessagingPlugin) => Promise<T>): Promise<T> {
    const run = this.previous.then(() => this.loaded()).then(step);
    this.previous = run.catch(() => {});
    return run;
  }
}

/**
 * The native half of the Firebase messaging plugin, reached by its name. The package's own script
 * would bring its browser half, which needs Firebase's web SDK; the app uses the plugin on the phone only.
 */
export const loadMessagingPlugin = async (): Promise<MessagingPlugin> =>
  registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
