// The texts of the order cards and the detail pages' summaries.
import { parseWholeNumber } from './json_text';
import {
  checkNull,
  equalsIgnoreCase,
  getTimeFromTimeStamp,
  replaceCurrencySign,
  shownText,
  toCurrencyFormat,
  trimString,
} from './value_helpers';

const RUPEE = replaceCurrencySign('INR');

/** A card's "Total Amount": the whole rupees of the grand total, or "-" without one. */
export function orderAmountText(grandTotal: string): string {
  if (!checkNull(grandTotal) || equalsIgnoreCase(grandTotal, '0')) return '-';
  return `${RUPEE} ${toCurrencyFormat(grandTotal)}`;
}

/** A card's "Total Items", cut to ten characters. */
export function orderItemsText(totalItems: string): string {
  return checkNull(totalItems) ? trimString(totalItems) : '-';
}

/** "Total Weight" with its unit, "-" for a weight of "0"; undefined when the row is not shown at all. */
export function orderWeightText(totalWeight: string, unit: string): string | undefined {
  if (!checkNull(totalWeight)) return undefined;
  return totalWeight === '0' ? '-' : `${totalWeight} ${shownText(unit)}`;
}

/** An order line's date: "Ordered on dd MMM yyyy" in local time, or "-". */
export function orderedOnText(seconds: string): string {
  const value = checkNull(seconds) ? parseWholeNumber(seconds.trim()) : undefined;
  return value === undefined ? '-' : `Ordered on ${getTimeFromTimeStamp(value)}`;
}

/** An order line's price with its decimals kept, or "-". */
export function linePriceText(price: string): string {
  if (!checkNull(price) || equalsIgnoreCase(price, '0')) return '-';
  return `${RUPEE} ${toCurrencyFormat(price, { ignoreDecimal: false })}`;
}

/** What a total shows when it is no finite number. */
export const NO_AMOUNT = '-';

/** A sum written with the rupee sign and no grouping ("₹ 12500.0"). */
export const plainAmountText = (amount: string): string => (amount === NO_AMOUNT ? NO_AMOUNT : `${RUPEE} ${amount}`);

/** The shop detail's subtotal: grouped, its decimals kept ("₹ 12,500.00"). */
export const groupedAmountText = (amount: string): string =>
  amount === NO_AMOUNT ? NO_AMOUNT : `${RUPEE} ${toCurrencyFormat(amount, { ignoreDecimal: false })}`;

/** In place of "Make Payment" while the server has yet to confirm a payment the gateway reported done. */
export const PAYMENT_CONFIRMING = 'Confirming payment…';
