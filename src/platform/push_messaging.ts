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
      const { PushNotifications } = await import('@capacitor/push-notifications');
      return (await PushNotifications.requestPermissions()).receive === 'granted';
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
