// The "My Wishlist" body: the customer's (or the guest's) wishlist lines, removed or moved to the cart here.
import { ConnectivityStatus, printReachability } from '../global/connectivity_status';
import { Constants } from '../global/constants';
import { Global } from '../global/global';
import { JsonMap, parseDecimal, parseWholeNumber, printDouble } from '../global/json_text';
import { productViewRoute } from '../global/page_routes';
import { textOrEmpty } from '../global/reply_fields';
import { RequestBuilder } from '../global/url_collection';
import { FlavorVariant } from '../models/flavor_config';
import { ProductModel } from '../models/model_product_list';
import { WishListProductModel } from '../models/wishlist_product_model';
import { platform } from '../platform/platform';
import { CartStreamController } from '../repository/cart_count_stream_controller';
import { ReqListener } from '../rest_api/request_listener';
import { nav } from '../toolkit/navigator';
import { ScreenState } from '../toolkit/screen_state';
import type { SelectOnlyProps } from './body_contracts';

const NO_REPLY = 'Server not responding..';

/** A value the row may leave out: absent then, not "null". */
function optionalText(row: JsonMap, key: string): string | undefined {
  const value = row.get(key);
  return value === undefined || value === null ? undefined : row.text(key);
}

/** One row of "api/wishlist/getWishlistData". */
export function wishListProductOf(row: JsonMap): WishListProductModel {
  const price = row.text('price');
  return new WishListProductModel(
    row.text('wishlist_id'),
    row.text('wishlist_bpr_id'),
    row.text('product_name'),
    Global.resizeImageUrl(row.text('image'), '250x250'),
    Global.checkNull(price) ? (parseDecimal(price.trim()) ?? 0) : 0,
    textOrEmpty(row, 'bpr_offer_price'),
    'INR',
    optionalText(row, 'metal_weight'),
    optionalText(row, 'weight_unit'),
    `${RequestBuilder.API_BASE_URL}products/${row.text('slug')}`,
  );
}

export class WishListPageState extends ScreenState<SelectOnlyProps> {
  connectionStatus = 'Unknown';
  userId = '';
  isOnline = false;
  lines: WishListProductModel[] = [];
  /** 0 loading, 1 grid, 2 empty wishlist, 3 failed (tap to retry). */
  loadState = 0;
  isBusy = false;
  private loadTag = 0;

  override initState(): void {
    this.userId = platform.prefs.getString('m_user_id') ?? '';
    void this.initConnectivity();
    this.own(
      platform.network.onChange((result) =>
        this.setState(() => {
          this.connectionStatus = printReachability(result);
          this.isOnline = Global.isNetAval(this.connectionStatus);
        }),
      ),
    );
  }

  /** The opening; also the failed view's retry. */
  async initConnectivity(): Promise<void> {
    this.connectionStatus = await ConnectivityStatus.reachabilityText();
    if (!this.mounted) return;
    this.setState(() => (this.isOnline = Global.isNetAval(this.connectionStatus)));
    if (this.isOnline) await this.getWishList();
    else Global.showDialogM('Error', 'No Internet Connection');
  }

  async getWishList(): Promise<void> {
    const tag = ++this.loadTag;
    this.setState(() => (this.loadState = 0));
    const session = platform.prefs.getString('wish_list_session_id');
    const lines: WishListProductModel[] = [];
    let loaded = false;
    try {
      const reply = await ReqListener.fetchPost('api/wishlist/getWishlistData', {
        user_id: this.userId,
        session_id: Global.checkNull(session) ? session! : '',
      });
      const result = reply ? Global.getData(reply) : undefined;
      // 202 is this server's "no rows": an empty wishlist, not a failure.
      if (result?.statusCode === 202) loaded = true;
      if (result?.statusCode === 200 && Array.isArray(result.data)) {
        loaded = result.data.every((row) => {
          if (!(row instanceof JsonMap)) return false;
          lines.push(wishListProductOf(row));
          return true;
        });
      }
    } catch (e) {
      console.log(String(e));
    }
    if (tag !== this.loadTag || !this.mounted) return;
    this.setState(() => {
      this.lines = lines;
      this.loadState = !loaded ? 3 : lines.length ? 1 : 2;
    });
  }

  async deleteWishListItem(wishlistId: string, position: number): Promise<void> {
    await this.changeLine(position, async () => {
      const reply = await ReqListener.fetchPost('api/wishlist/deleteWishlistAPI', {
        user_id: this.userId,
        wishlist_id: wishlistId,
      });
      const result = reply ? Global.getData(reply) : undefined;
      return {
        done: result?.statusCode === 200,
        message: result && [200, 402].includes(result.statusCode) ? result.message : '',
      };
    });
  }

  async switchToCartList(wishlistId: string, position: number): Promise<void> {
    await this.changeLine(position, async () => {
      const cartId = (await Global.generateCartId()) ?? '';
      const reply = await ReqListener.fetchPost('api/wishlist/switchToCartAPI', {
        user_id: this.userId,
        wishlist_id: wishlistId,
        cart_id: cartId,
      });
      const result = reply ? Global.getData(reply) : undefined;
      if (result?.statusCode !== 200) return { done: false, message: result?.statusCode === 402 ? result.message : '' };
      // The server has moved the line; a count it sends goes to every cart badge.
      const total = result.data instanceof JsonMap ? result.data.text('cart_item_count') : '';
      const count = total.toLowerCase() === '0' ? undefined : parseWholeNumber(total);
      if (count !== undefined) CartStreamController.add(count).catch((e) => console.log(String(e)));
      return { done: true, message: result.message };
    });
  }

  /** A removal or a move: busy meanwhile, the line gone on success, then the server's message. */
  private async changeLine(position: number, request: () => Promise<{ done: boolean; message: string }>) {
    if (this.isBusy) return;
    this.setState(() => (this.isBusy = true));
    let outcome = { done: false, message: '' };
    try {
      outcome = await request();
    } catch (e) {
      console.log(String(e));
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.isBusy = false;
      if (!outcome.done) return;
      this.lines = this.lines.filter((_, i) => i !== position);
      if (this.lines.length === 0) this.loadState = 2;
    });
    Global.showDialogM('Alert', Global.checkNull(outcome.message) ? outcome.message : NO_REPLY);
  }

  /** Whether a line stays out of the cart: in the shop variant, one without a price. */
  disableAddToCart(price: number): boolean {
    return Constants.FLAVOR_VARIANT === FlavorVariant.ECOMMERCE && price === 0;
  }

  openProduct(line: WishListProductModel): void {
    const product = new ProductModel(
      line.productId,
      line.productName,
      line.imageUrl,
      printDouble(line.price),
      '',
      '',
      line.productPageUrl,
      { offerPrice: Global.checkNull(line.offerPrice) ? line.offerPrice : '' },
    );
    void nav.push(productViewRoute(product));
  }

  continueShopping(): void {
    this.props.select?.('Jewellery');
  }
}
