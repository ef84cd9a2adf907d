import type { UrlOpener } from './platform';

/** The address's scheme, lower case; the empty text when it does not start with one. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1]!.toLowerCase() : '';
}

// Only the schemes the app itself opens: web pages, the dialer and WhatsApp chats. Anything else the
// server could send (intent:, content:, market:, javascript: ...) must not reach another app.
const OPENED_SCHEMES = new Set(['http', 'https', 'tel', 'whatsapp']);

/** Whether the address is one the app opens. */
export function isOpenedAddress(url: string): boolean {
  return OPENED_SCHEMES.has(schemeOf(url));
}

/** The phone's opener: other apps (dialer, WhatsApp, the browser, the store) take the address. */
export class NativeUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    if (!isOpenedAddress(url)) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    if (!isOpenedAddress(url)) throw new Error('this address cannot be opened');
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('no app opened the address');
  }
}

/** A browser can only be asked to open web, dialer and WhatsApp addresses in a new window. */
export class BrowserUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return isOpenedAddress(url);
  }

  async open(url: string): Promise<void> {
    if (!isOpenedAddress(url)) throw new Error('this address cannot be opened');
    window.open(url, '_blank', 'noopener');
  }
}
