// The prices the cart shows: each line's price row and the cart total.
import { parseDecimal, printDouble } from '../../global/json_text';
import {
  finiteAmount,
  moneySum,
  moneyTimes,
  quantityOf,
  replaceCurrencySign,
  shownText,
  toCurrencyFormat,
} from '../../global/value_helpers';
import type { CartModel } from '../../models/model_cart';

export interface LinePriceRow {
  /** The sign and the price, or the empty text when the line has no unit price. */
  price: string;
  /** The unit price to strike through, or the empty text. */
  struck: string;
}

const readsAsZero = (text: string) => parseDecimal(text.trim()) === 0;
const withoutZero = (text: string) => (readsAsZero(text) ? '' : text);

/** The offer price when there is one, else the unit price; the unit price struck through beside an offer. */
export function linePriceRow(line: CartModel): LinePriceRow {
  const unit = printDouble(line.unitPrice);
  const offer = shownText(line.offerPrice);
  const chosen = withoutZero(offer !== '' ? offer : unit);
  const struck = withoutZero(offer);
  return {
    price: unit.toLowerCase() !== '0.0' ? amountText(chosen) : '',
    struck: struck !== '' ? toCurrencyFormat(unit, { ignoreDecimal: false }) : '',
  };
}

/** The rupee sign and a price text in Indian grouping with its decimals kept. */
export function amountText(price: string): string {
  return `${replaceCurrencySign('INR')} ${price === '' ? '' : toCurrencyFormat(price, { ignoreDecimal: false })}`;
}

/**
 * The sum of offer price (else unit price) times quantity over the lines, as a decimal text
 * ("12500.0"); the empty text when it is zero, a quantity is none a line can have, or the sum is not finite.
 */
export function cartPrice(lines: readonly CartModel[]): string {
  let sum = 0;
  for (const line of lines) {
    const unit = parseDecimal(line.offerPrice.trim()) ?? line.unitPrice;
    const quantity = quantityOf(line.quantity.text);
    if (quantity === undefined) {
      console.log(`Invalid quantity of cart line ${line.cartItemId}`);
      return '';
    }
    sum = moneySum(sum, moneyTimes(unit, quantity));
  }
  const total = finiteAmount(sum);
  return total === undefined || total === 0 ? '' : printDouble(total);
}
