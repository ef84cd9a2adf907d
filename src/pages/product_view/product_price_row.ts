// The price row of a product page and its "Price Breakup" panel, worked out once per loaded product.
import { Constants } from '../../global/constants';
import { Global, toCurrencyFormat } from '../../global/global';
import { type JsonMap, printDouble } from '../../global/json_text';
import { textOrEmpty } from '../../global/reply_fields';
import { DynamicPriceBreakup } from '../../models/dynamic_price_breakup';
import { FlavorVariant } from '../../models/flavor_config';

/** One row of the panel, as DynamicPriceBreakUpItem draws it. */
export interface PriceBreakupRow {
  label: string;
  amount: string;
  /** Empty for rows without a discount. */
  discountedAmount: string;
}

/**
 * An amount as written on the page: rounded to two decimals first (a tax of 1115 x 0.03 is 33.45,
 * not 33.449999999999996), then in its shortest form (5000.0, 1234.5).
 */
export function amountText(value: number): string {
  return printDouble(Number.isFinite(value) ? Number(value.toFixed(2)) : 0);
}

/** An amount grouped the Indian way with its decimals kept (12,360.00); under 1000 as written (345.0). */
export function formatAmount(value: number): string {
  return toCurrencyFormat(amountText(value), { ignoreDecimal: false });
}

export class ProductPriceRow {
  private constructor(
    /** "bpr_offer_price" when present, else empty. */
    readonly offerPrice: string,
    /** The price before its sign is put in front: the offer, list or breakup price; empty for none. */
    readonly priceText: string,
    /** The sign, a space and the grouped price; empty when the product has no price. */
    readonly shownPrice: string,
    /** The struck-through price beside it; empty when there is none. */
    readonly comparePrice: string,
    readonly currencySign: string,
    readonly breakup: DynamicPriceBreakup,
    /** Only for "Dynamic" products whose server switch shows the panel. */
    readonly breakupRows: readonly PriceBreakupRow[] | undefined,
  ) {}

  static of(product: JsonMap): ProductPriceRow {
    const offerPrice = Global.checkNull(product.text('bpr_offer_price')) ? product.text('bpr_offer_price') : '';
    const listPrice = Global.shownText(textOrEmpty(product, 'bpr_price'));
    const sign = Global.replaceCurrencySign(textOrEmpty(product, 'bpr_currency_short_code'));
    // This letter case only: "dynamic" is priced by the server's fields.
    const isDynamic = textOrEmpty(product, 'bpr_select_price') === 'Dynamic';
    const breakup = DynamicPriceBreakup.fromProduct(product);
    const priceText = isDynamic ? amountText(breakup.totalOfferPrice) : offerPrice || listPrice;

    let shownPrice = '';
    let comparePrice = '';
    if (priceText !== '') {
      shownPrice = `${sign} ${toCurrencyFormat(priceText, { ignoreDecimal: false })}`;
      if (offerPrice !== '' || isDynamic) {
        const compared = isDynamic ? amountText(breakup.totalMRPPrice) : listPrice;
        if (compared !== '') comparePrice = `${sign} ${toCurrencyFormat(compared, { ignoreDecimal: false })}`;
      }
    }
    const showsPanel = isDynamic && Global.getStatusByString(product.text('display_price_break_down'));
    return new ProductPriceRow(
      offerPrice,
      priceText,
      shownPrice,
      comparePrice,
      sign,
      breakup,
      showsPanel ? breakupRowsOf(breakup) : undefined,
    );
  }

  /** The shop variant cannot add a product to the cart that has no price. */
  get disablesAddToCart(): boolean {
    return Constants.FLAVOR_VARIANT === FlavorVariant.ECOMMERCE && !Global.checkNull(this.priceText);
  }
}

function breakupRowsOf(b: DynamicPriceBreakup): PriceBreakupRow[] {
  const rows: PriceBreakupRow[] = [];
  const add = (shown: boolean, label: string, amount: number, discounted?: number) => {
    if (shown)
      rows.push({
        label,
        amount: formatAmount(amount),
        discountedAmount: discounted === undefined ? '' : formatAmount(discounted),
      });
  };
  add(b.metalRate !== 0, 'Metal', b.metalRate);
  add(b.diamondPrice !== 0, 'Diamond', b.diamondPrice, b.discountedDiamondPrice);
  add(b.gemstonePrice !== 0, 'Gemstone', b.gemstonePrice, b.discountedGemstonePrice);
  add(b.makingCharges !== 0, 'Making', b.makingCharges, b.discountedMakingCharges);
  add(b.otherCharges !== 0, 'Other Charges', b.otherCharges);
  add(b.taxOnOfferPrice !== 0, 'Tax', b.taxOnOfferPrice);
  add(true, 'Total', b.totalMRPPrice, b.totalOfferPrice);
  return rows;
}
