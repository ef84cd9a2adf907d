import type { UrlOpener } from './platform';

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1]!.toLowerCase() : '';
}

// Addresses from the server must not run script or reach local content through the opener.
const NEVER_OPENED = new Set(['javascript', 'data', 'blob', 'file', 'vbscript', 'about']);
const BROWSER_SCHEMES = new Set(['http', 'https', 'tel', 'whatsapp']);

/** The phone's opener: other apps (dialer, WhatsApp, the browser, the store) take the address. */
export class NativeUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    if (NEVER_OPENED.has(schemeOf(url))) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    if (NEVER_OPENED.has(schemeOf(url))) throw new Error('this address cannot be opened');
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('no app opened the address');
  }
}

/** A browser can only be asked to open web, dialer and WhatsApp addresses in a new window. */
export class BrowserUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return BROWSER_SCHEMES.has(schemeOf(url));
  }

  async open(url: string): Promise<void> {
    if (!BROWSER_SCHEMES.has(schemeOf(url))) throw new Error('this address cannot be opened');
    window.open(url, '_blank', 'noopener');
  }
}
