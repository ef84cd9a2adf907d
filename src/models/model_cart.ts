import { type Json, parseDecimal, textOf } from '../global/json_text';
import { asMap, optionalText, textOrEmpty } from '../global/reply_fields';
import { checkNull, resizeImageUrl, shownQuantity, shownText } from '../global/value_helpers';
import { TextEditingController } from '../toolkit/text_editing_controller';

/** One line of the server cart, as the cart page shows and edits it. */
export class CartModel {
  readonly currencyCode = 'INR';
  /** Unit price times the quantity the server last confirmed; the total does not read it. */
  lineAmount: number;

  constructor(
    readonly cartItemId: string,
    readonly productId: string,
    readonly productName: string,
    readonly imageUrl: string,
    readonly unitPrice: number,
    readonly quantity: TextEditingController,
    readonly comment: TextEditingController,
    readonly offerPrice: string,
    readonly sku: string,
    readonly availability: string,
    readonly metalColour: string,
  ) {
    this.lineAmount = unitPrice;
  }

  /** One item of the cart reply; throws when the item or one of its texts has the wrong kind. */
  static fromJson(value: Json): CartModel {
    const item = asMap(value, 'cart line');
    const offer = item.get('offer_price');
    return new CartModel(
      item.text('cart_item_id'),
      item.text('cart_bpr_id'),
      item.text('product_name'),
      resizeImageUrl(item.text('image'), '250x250'),
      unitPriceOf(item.text('price')),
      new TextEditingController(shownQuantity(item.text('no_of_product'))),
      new TextEditingController(shownText(textOrEmpty(item, 'cart_item_comment'))),
      offer == null ? '' : textOf(offer),
      optionalText(item, 'sku'),
      optionalText(item, 'Status'),
      optionalText(item, 'Metal_Colour'),
    );
  }
}

/** The reply's price as a number: absent, empty, "null" or no number at all count as 0. */
function unitPriceOf(text: string): number {
  return checkNull(text) ? (parseDecimal(text) ?? 0) : 0;
}
