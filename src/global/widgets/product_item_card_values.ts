// What a product card shows, from a product or from a wishlist line: the rules behind its price,
// weight, share link and heart. Values the server left out ("null") count as absent.
import type { ProductModel } from '../../models/model_product_list';
import { WishListItem } from '../../models/wishlist/wishlist_item';
import type { WishListProductModel } from '../../models/wishlist_product_model';
import { parseDecimal, printDouble } from '../json_text';
import { checkNull, replaceCurrencySign, toCurrencyFormat } from '../value_helpers';

export interface ProductCardValues {
  imageUrl: string | undefined;
  title: string | undefined;
  /** "₹ 1,200.00", or the empty text when there is no price to show. */
  priceLine: string;
  /** The price struck through beside an offer price. */
  regularPrice: string | undefined;
  /** "2.5 gm"; absent when there is no weight to show. */
  weightText: string | undefined;
  shareLink: string | undefined;
  isWishlisted: boolean;
  /** What the heart hands to the wishlist toggle. */
  heartItem: WishListItem;
}

function present(text: string | undefined): string | undefined {
  return checkNull(text) ? text : undefined;
}

function weightTextOf(metalWeight: string | undefined, unit: string | undefined): string | undefined {
  const weight = present(metalWeight);
  if (weight === undefined || weight === 'By Order') return undefined;
  const text = `${weight} ${present(unit) ?? ''}`;
  return text.trim() === '0' ? undefined : text;
}

/** The shown amount: the offer price when there is one; a price that reads as 0 shows nothing. */
function shownPriceOf(price: string | undefined, offerPrice: string | undefined): string {
  const shown = present(offerPrice) ?? present(price) ?? '';
  return parseDecimal(shown) === 0 ? '' : shown;
}

const amount = (sign: string, price: string) => `${sign} ${toCurrencyFormat(price, { ignoreDecimal: false })}`;

export function productCardValues(product?: ProductModel, line?: WishListProductModel): ProductCardValues {
  const base = product
    ? {
        imageUrl: product.imageUrl,
        title: product.title,
        price: product.price,
        currencyCode: product.currencyCode,
        shareLink: product.shortUrl,
        wishlistId: product.wishlist_id,
        productId: product.bprId,
        offerPrice: product.offerPrice,
        metalWeight: product.metalWeight,
        weightUnit: product.weightUnit,
      }
    : line
      ? {
          imageUrl: line.imageUrl,
          title: line.productName,
          price: printDouble(line.price),
          currencyCode: 'INR',
          shareLink: undefined,
          wishlistId: undefined,
          productId: undefined,
          offerPrice: line.offerPrice,
          metalWeight: line.metalWeight,
          weightUnit: line.weightUnit,
        }
      : undefined;
  const sign = replaceCurrencySign(base?.currencyCode);
  const shown = shownPriceOf(base?.price, base?.offerPrice);
  const regular = present(base?.offerPrice) && present(base?.price);
  const wishlistId = present(base?.wishlistId);
  return {
    imageUrl: base?.imageUrl,
    title: present(base?.title),
    priceLine: shown ? amount(sign, shown) : '',
    regularPrice: regular ? amount(sign, regular) : undefined,
    weightText: weightTextOf(base?.metalWeight, base?.weightUnit),
    shareLink: present(base?.shareLink),
    isWishlisted: wishlistId !== undefined,
    heartItem: new WishListItem(base?.productId ?? '', wishlistId, wishlistId !== undefined),
  };
}
