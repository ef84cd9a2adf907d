// The price texts of a gemstone, as the gemstone card and tile show them in one row.
import type { ProductModel } from '../../models/model_product_list';
import type { TextStyle } from '../../toolkit/text_style';
import { AppStyle } from '../app_style';
import { AppColors } from '../colors/app_colors';
import { parseDecimal } from '../json_text';
import { checkNull, getGemstoneDiscounted, replaceCurrencySign } from '../value_helpers';

export interface PriceText {
  text: string;
  style: TextStyle;
}

const NO_PRICE = '-';

/**
 * One text (the price, or "-"), or three when a discount applies: the discounted price, the
 * discount and the struck price. A price or discount that is not a number ("On request") counts
 * as no discount, so one such gemstone still shows its price instead of failing its list.
 */
export function gemstonePriceTexts(gemstone: ProductModel, screenClass: number): PriceText[] {
  const color = AppColors.colorTextDarkGray;
  const { price, discount } = gemstone;
  const one = (text: string): PriceText[] => [{ text, style: AppStyle.textViewStyleNormal(color, 700, screenClass) }];
  if (price == null || !checkNull(price)) return one(NO_PRICE);
  const sign = replaceCurrencySign(gemstone.currencyCode);
  const hasDiscount =
    checkNull(discount) &&
    discount !== '0' &&
    price !== '0' &&
    parseDecimal(price) !== undefined &&
    parseDecimal(discount) !== undefined;
  if (!hasDiscount) return one(price === '0' ? NO_PRICE : `${sign} ${price}`);
  const discounted = getGemstoneDiscounted(price, discount);
  return [
    {
      text: checkNull(discounted) && discounted !== '0' ? `${sign} ${discounted}` : NO_PRICE,
      style: AppStyle.textViewStyleNormal(color, 400, screenClass),
    },
    { text: `(${discount}% Off)`, style: AppStyle.textViewStyleXSmall(color, screenClass) },
    { text: `${sign} ${price}`, style: AppStyle.textViewCentStyleXSmall(color, screenClass) },
  ];
}
