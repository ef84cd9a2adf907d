// Hands the customer over to other apps (browser, WhatsApp, dialer) and reports screen views.
// Callers start these without waiting: a failure only rejects the returned promise.
import { platform } from '../platform/platform';
import { schemeOf } from '../platform/url_opener';
import { BuildSettings } from './build_settings';

const DEFAULT_COUNTRY_CODE = '+91';
const WHATSAPP_CHAT = 'whatsapp://send?phone=';

/** Logs a launcher's failure; for callers that start a launcher without waiting. */
export function logLaunchFailure(e: unknown): void {
  console.log(String(e));
}

/**
 * The failure of a launch the host refused. Server links can carry anything (a script, a token in a
 * query), so the text names the address's scheme only.
 */
function cannotLaunch(address: string): Error {
  const scheme = schemeOf(address.trim());
  return new Error(scheme ? `Could not launch a ${scheme}: address` : 'Could not launch an address without a scheme');
}

/** Whether the address is an http or https address. */
export function isWebAddress(address: string): boolean {
  try {
    const protocol = new URL(address).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web page in the system browser. Only http and https addresses are opened: the server
 * sends these, and any other scheme (javascript:, data:, file: ...) could act inside the app.
 */
export async function launchURL(address: string | null | undefined): Promise<void> {
  if (address == null || address === '') return;
  if (!isWebAddress(address) || !(await platform.urls.canOpen(address))) {
    throw cannotLaunch(address);
  }
  try {
    await platform.urls.open(address);
  } catch (e) {
    console.log(String(e));
  }
}

/**
 * The number a WhatsApp chat is opened with: spaces removed and the default country code in front
 * unless the number already carries a country code ("+..." or "91" with a ten-digit number).
 */
export function whatsAppNumber(number: string): string {
  const digits = number.replace(/\s+/g, '');
  if (digits.startsWith('+')) return digits;
  if (/^91\d{10}$/.test(digits)) return `+${digits}`;
  return DEFAULT_COUNTRY_CODE + digits;
}

function chatAddress(number: string, text?: string): string {
  // The number comes from the server: encode all but its "+" so it cannot add parameters.
  const phone = encodeURIComponent(whatsAppNumber(number)).replace(/%2B/g, '+');
  return text === undefined ? WHATSAPP_CHAT + phone : `${WHATSAPP_CHAT}${phone}&text=${encodeURIComponent(text)}`;
}

function whatsAppStorePage(): string {
  return platform.packageInfo.host() === 'ios'
    ? BuildSettings.WHATSAPP_STORE_URL_IOS
    : BuildSettings.WHATSAPP_STORE_URL_ANDROID;
}

/** Opens the chat, or WhatsApp's store page when the host cannot open chats (WhatsApp not installed). */
async function openChat(address: string): Promise<void> {
  if (await platform.urls.canOpen(address)) {
    platform.urls.open(address).catch(logLaunchFailure);
    return;
  }
  const store = whatsAppStorePage();
  if (store !== '') await platform.urls.open(store);
}

/** Opens a WhatsApp chat with the number and a prefilled text. */
export async function whatsAppOpen(number: string | null | undefined, text: string): Promise<void> {
  if (number == null) throw new Error('No WhatsApp number');
  await openChat(chatAddress(number, text));
}

/** The number as the dialer takes it: its leading "+" and its digits, nothing that could change the address. */
export function dialNumber(number: string): string {
  return (number.trim().startsWith('+') ? '+' : '') + number.replace(/\D/g, '');
}

/** With isWhatsApp a WhatsApp chat without text, otherwise the dialer with the number's digits. */
export async function launchDialerOrWhatsApp(number: string | null | undefined, isWhatsApp: boolean): Promise<void> {
  if (number == null) throw new Error(isWhatsApp ? 'No WhatsApp number' : 'No phone number');
  if (isWhatsApp) return openChat(chatAddress(number));
  const address = `tel://${dialNumber(number)}`;
  if (!(await platform.urls.canOpen(address))) throw cannotLaunch(address);
  await platform.urls.open(address);
}

/** Reports the current screen; never rejects, so callers need not wait or catch. */
export async function setFirebaseAnalytics(screenName: string, screenClass: string): Promise<void> {
  try {
    await platform.analytics.setCurrentScreen(screenName, screenClass);
  } catch (e) {
    console.log(String(e));
  }
}
