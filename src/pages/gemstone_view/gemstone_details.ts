// What a gemstone page shows, read once from its detail reply: the drawing only reads these values.
import { Global } from '../../global/global';
import { type Json, JsonMap, parseDecimal } from '../../global/json_text';
import { textOrEmpty, wishlistIdOf } from '../../global/reply_fields';
import { type AttributeGroup, attributeGroupsOf } from '../../global/screens/managed_attributes';
import { ModelImage } from '../../models/model_image_list';
import { ModelProductAttribute } from '../../models/model_product_attribute';
import { ProductModel } from '../../models/model_product_list';

const isZero = (text: string) => text === '0';
const isNullText = (text: string) => text.toLowerCase() === 'null';

/** One gemstone of a gemstone list or of the "NEW ARRIVALS" of a gemstone page. */
export function gemstoneModelOf(row: JsonMap): ProductModel {
  return new ProductModel(
    row.text('bpr_id'),
    row.text('bpr_pr_title'),
    Global.resizeImageUrl(row.text('product_image_url'), '360x360'),
    row.text('bpr_price'),
    row.text('bpr_currency_short_code'),
    textOrEmpty(row, 'bpr_discount'),
    row.text('bpr_short_url'),
  );
}

/** The gemstones of a list reply; undefined when any row cannot be read. */
export function gemstoneListOf(rows: Json | undefined): ProductModel[] | undefined {
  if (!Array.isArray(rows) || !rows.every((row) => row instanceof JsonMap)) return undefined;
  return rows.map((row) => gemstoneModelOf(row as JsonMap));
}

export class GemstoneDetails {
  readonly gallery: ModelImage[];
  readonly title: string;
  /** Empty when there is no price line. */
  readonly priceLine: string;
  readonly isSold: boolean;
  /** The "Price/ct", "Discount", "Discounted Price" and "Product Code" rows, in the page's order. */
  readonly priceRows: ModelProductAttribute[];
  readonly attributeGroups: AttributeGroup[];
  readonly description: string;
  readonly shortUrl: string;
  /** Empty when the gemstone is not on the wishlist. */
  readonly wishlistId: string;
  readonly relatedGemstones: ProductModel[];

  private constructor(data: JsonMap, details: JsonMap) {
    const text = (key: string) => details.text(key);
    const location = textOrEmpty(details, 'product_location');
    const attachments = details.get('product_attachment');
    this.gallery = (Array.isArray(attachments) ? attachments : [])
      .filter((a): a is JsonMap => a instanceof JsonMap && Global.checkNull(a.text('bpa_attachment')))
      .map((a) => {
        const fullUrl = location + a.text('bpa_attachment');
        return new ModelImage(Global.resizeImageUrl(fullUrl, '360x360'), fullUrl);
      });
    this.title = Global.checkNull(text('bpr_pr_title')) ? text('bpr_pr_title') : '';
    this.attributeGroups = attributeGroupsOf(details.get('managed_attr_value'));

    const price = Global.checkNull(text('bpr_price')) ? text('bpr_price') : '';
    // A discount that is no plain number ("ten", "10%") counts as none, as on the list tiles.
    const givenDiscount = textOrEmpty(details, 'bpr_discount');
    const discount = parseDecimal(givenDiscount) === undefined ? '' : givenDiscount;
    const sign = Global.replaceCurrencySign(textOrEmpty(details, 'bpr_currency_short_code'));
    const discounted = Global.getGemstoneDiscounted(price, discount);
    const isDiscounted = price !== '' && discount !== '' && !isZero(discount) && !isZero(price);
    const rows: ModelProductAttribute[] = [];
    if (price !== '' && parseDecimal(price) === undefined) {
      // A price the server writes in words ("On request") is shown as it is, and nothing is worked out from it.
      this.priceLine = price;
    } else {
      this.priceLine = isDiscounted
        ? `${sign} ${discounted}`
        : price !== '' && !isZero(price)
          ? `${sign} ${price}`
          : '';
      if (price !== '' && !isZero(price) && discount !== '' && !isNullText(discount)) {
        for (const carat of this.caratValues()) {
          const perCarat = Global.getGemstonePricePerCaret(discounted, carat);
          // A carat value of 0 or one that is no number gives no price per carat.
          if (perCarat !== '-') rows.push(new ModelProductAttribute('Price/ct', `${sign} ${perCarat}`));
        }
      }
      if (discount !== '' && !isNullText(discount) && !isZero(discount)) {
        rows.push(new ModelProductAttribute('Discount', `${discount} %`));
      }
      if (isDiscounted) rows.push(new ModelProductAttribute('Discounted Price', `${sign} ${discounted}`));
    }
    const status = text('bpr_available_status');
    this.isSold = Global.checkNull(status) && status.toLowerCase() === 'sold';
    const code = textOrEmpty(details, 'bpr_product_code');
    if (code !== '' && code !== 'null') rows.push(new ModelProductAttribute('Product Code', code));
    this.priceRows = rows;
    this.description = Global.checkNull(text('bpr_description')) ? text('bpr_description') : '';
    this.shortUrl = Global.checkNull(text('bpr_short_url')) ? text('bpr_short_url') : '';
    this.wishlistId = wishlistIdOf(details);
    this.relatedGemstones = relatedGemstonesOf(data.get('related_product_list'));
  }

  /** The details of a gemstone reply's DATA; undefined when it holds none. */
  static fromData(data: Json | undefined): GemstoneDetails | undefined {
    if (!(data instanceof JsonMap)) return undefined;
    const list = data.get('product_details');
    const details = Array.isArray(list) ? list[0] : undefined;
    return details instanceof JsonMap ? new GemstoneDetails(data, details) : undefined;
  }

  private caratValues(): string[] {
    return this.attributeGroups
      .flatMap((group) => group.entries)
      .filter((entry) => entry.label.toLowerCase() === 'carat')
      .flatMap((entry) => entry.values);
  }
}

function relatedGemstonesOf(rows: Json | undefined): ProductModel[] {
  const gemstones: ProductModel[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!(row instanceof JsonMap)) break;
    gemstones.push(gemstoneModelOf(row));
  }
  return gemstones;
}
