// Absent-value and switch tests, price, date and phone formats, validators, image sizes.
import { BuildSettings } from './build_settings';
import { parseDecimal } from './json_text';

export type ImageSize = '150x150' | '250x250' | '360x360' | '700x700';

/** True when the text is present, not empty and not "null" in any letter case. */
export const checkNull = (text: string | null | undefined): boolean =>
  text != null && text !== '' && text.toLowerCase() !== 'null';

/** What a view shows of a server text: the text, or `absent` (the empty text unless told) when it is absent. */
export const shownText = (text: string | null | undefined, absent = ''): string =>
  text != null && checkNull(text) ? text : absent;

export const equalsIgnoreCase = (a: string | null | undefined, b: string | null | undefined): boolean => {
  if (a == null || b == null) return a == null && b == null;
  return a.toLowerCase() === b.toLowerCase();
};

/** A server switch: on for "Yes" or "Enable" in any letter case. */
export const getStatusByString = (text: string | null | undefined): boolean =>
  checkNull(text) && (equalsIgnoreCase(text, 'yes') || equalsIgnoreCase(text, 'enable'));

/** The text as a number rounded to two decimals, or -1.0 when it is not a number. */
export const convertStringToDouble = (text: string): number => {
  const value = parseDecimal(text);
  if (value === undefined) {
    console.log('Invalid double');
    return -1.0;
  }
  return Number(value.toFixed(2));
};

/** A rupee amount in whole paise: 100.1 rupees is 10010 paise, whatever its nearest double is. */
const toPaise = (rupees: number): number => Math.round(rupees * 100);

/** The sum of rupee amounts, added in whole paise so that no floating-point residue is written. */
export const moneySum = (...amounts: number[]): number => amounts.reduce((paise, a) => paise + toPaise(a), 0) / 100;

/** A price times a quantity, to the paisa: 100.1 times 3 is 300.3, not 300.29999999999995. */
export const moneyTimes = (price: number, quantity: number): number => Math.round(toPaise(price) * quantity) / 100;

/** Indian digit grouping of a run of digits: the last three, then groups of two. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const groups: string[] = [];
  for (let end = head.length; end > 0; end -= 2) groups.unshift(head.slice(Math.max(0, end - 2), end));
  return `${groups.join(',')},${digits.slice(-3)}`;
}

/** The integer digits of a non-negative value, also beyond the range where toFixed writes them out. */
function integerDigits(value: number): string {
  return value < 1e21 ? value.toFixed(0) : BigInt(value).toString();
}

/** A price text in Indian grouping ("1,23,456"); texts below 1000 or not numbers come back unchanged. */
export const toCurrencyFormat = (text: string, options?: { ignoreDecimal?: boolean }): string => {
  const ignoreDecimal = options?.ignoreDecimal ?? true;
  const cut = ignoreDecimal && text.includes('.') ? text.slice(0, text.indexOf('.')) : text;
  const withDecimals = cut.includes('.');
  const value = convertStringToDouble(cut);
  if (value === -1.0 || value < 1000) return text;
  if (!withDecimals) return groupIndian(integerDigits(Math.round(value)));
  const fixed = value < 1e21 ? value.toFixed(2) : `${integerDigits(value)}.00`;
  const point = fixed.indexOf('.');
  return `${groupIndian(fixed.slice(0, point))}${fixed.slice(point)}`;
};

const CURRENCY_SIGNS: Readonly<Record<string, string>> = {
  INR: '₹',
  USD: '$',
  EUR: '€',
  CAD: 'CA$',
  GBP: '£',
  FRF: '₣',
  JPY: '¥',
  NLG: 'ƒ',
  ITL: '₤',
  CHF: 'CHF',
  DZD: 'د.ج.\u200f',
  ATS: 'öS',
  CNY: '¥',
  MXP: '₱',
  RUR: '₽\u200f',
  DEM: 'DM',
};

/** The sign of a currency code (exact letter case); the rupee sign when absent or unknown. */
export const replaceCurrencySign = (code: string | null | undefined): string => {
  if (code == null || code === '') return '₹';
  const key = code.trim();
  return Object.hasOwn(CURRENCY_SIGNS, key) ? (CURRENCY_SIGNS[key] ?? '₹') : '₹';
};

/** Empty, absent or "null" count as 0; any other text must be a number. */
function gemstoneNumber(text: string | null | undefined): number | undefined {
  if (text == null || text === '' || text.toLowerCase() === 'null') return 0;
  return parseDecimal(text);
}

// What cannot be computed (a text that is no number, a weight of 0) shows "-" rather than
// "Infinity" or "NaN", so the price views still draw.
const NO_PRICE = '-';

/** Price divided by weight with two decimals. */
export const getGemstonePricePerCaret = (
  price: string | null | undefined,
  weight: string | null | undefined,
): string => {
  const p = gemstoneNumber(price);
  const w = gemstoneNumber(weight);
  if (p === undefined || w === undefined) return NO_PRICE;
  const perCarat = p / w;
  return Number.isFinite(perCarat) ? perCarat.toFixed(2) : NO_PRICE;
};

/** Price less the discount percent, rounded to a whole number (halves away from zero). */
export const getGemstoneDiscounted = (price: string | null | undefined, percent: string | null | undefined): string => {
  const p = gemstoneNumber(price);
  const d = gemstoneNumber(percent);
  if (p === undefined || d === undefined) return NO_PRICE;
  const discounted = p - (p * d) / 100;
  if (!Number.isFinite(discounted)) return NO_PRICE;
  const rounded = Math.sign(discounted) * Math.round(Math.abs(discounted));
  return String(rounded === 0 ? 0 : rounded);
};

/** The most of one product a line can hold. */
export const MAX_QUANTITY = 9999;

/** A line's quantity: a whole number from 1 to 9,999; anything else is none, never shown, summed or sent. */
export function quantityOf(text: string | null | undefined): number | undefined {
  // A whole number written as a double ("2.0") is still that many.
  const value = parseDecimal(text?.trim());
  return value !== undefined && Number.isInteger(value) && value >= 1 && value <= MAX_QUANTITY ? value : undefined;
}

/** A quantity as shown: "-" for one that no line can have. */
export const shownQuantity = (text: string | null | undefined): string => String(quantityOf(text) ?? NO_PRICE);

/** An amount a price can be: finite; "Infinity" and "NaN" are none. */
export const finiteAmount = (value: number | undefined): number | undefined =>
  value !== undefined && Number.isFinite(value) ? value : undefined;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local date of a time stamp in seconds, as "dd MMM yyyy"; the empty text for no valid instant. */
export const getTimeFromTimeStamp = (seconds: number): string => {
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${day} ${MONTHS[date.getMonth()]} ${year}`;
};

/** "+919876543210" → "+91 9876 543 210"; any length but 13 comes back unchanged. */
export const addSpacesToPhoneNumber = (text: string): string => {
  if (text.length !== 13) return text;
  return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7, 10)} ${text.slice(10, 13)}`;
};

/** A text over 10 characters becomes its first 10 followed by "..". */
export const trimString = <T extends string | null | undefined>(text: T): T => {
  if (text == null || text.length <= 10) return text;
  return `${text.slice(0, 10)}..` as T;
};

const GSTIN = /[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[0-9]Z[0-9,A-Z]{1}/;
const EMAIL = /[a-zA-Z0-9+._%-]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/;
const MOBILE = /^[0-9]{4,12}/;

/** A GSTIN anywhere in the text. */
export const checkValidGSTIN = (text: string): boolean => text !== '' && GSTIN.test(text);
/** An e-mail address anywhere in the text. */
export const checkValidEmail = (text: string): boolean => text !== '' && EMAIL.test(text);
/** The text begins with 4 to 12 digits; what follows is not checked. */
export const checkValidMobile = (text: string): boolean => text !== '' && MOBILE.test(text);

/**
 * An address on the maker's image host with the size folder put in before the file name
 * (".../a/b.jpg" → ".../a/360x360/b.jpg"); any other address comes back unchanged.
 */
export const resizeImageUrl = <T extends string | null | undefined>(address: T, size: ImageSize | ''): T => {
  if (address == null || address === '' || size === '') return address;
  const prefix = BuildSettings.IMAGE_HOST_PREFIX;
  if (prefix === '' || !address.startsWith(prefix)) return address;
  const lastSlash = address.lastIndexOf('/');
  // Without a path after the host the last "/" is the scheme's: nothing to split.
  if (lastSlash <= address.indexOf('//') + 1) return address;
  return `${address.slice(0, lastSlash + 1)}${size}${address.slice(lastSlash)}` as T;
};

const REACHABLE = new Set(['ConnectivityResult.wifi', 'ConnectivityResult.mobile']);

/** True for the printed reachability kinds of wifi and mobile data. */
export const isNetAval = (reachability: string | null | undefined): boolean =>
  reachability != null && REACHABLE.has(reachability);
