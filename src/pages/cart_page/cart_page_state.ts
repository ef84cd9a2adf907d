import { shippingAddressPageRoute } from '../../ecommerce_module/ecommerce_routes';
import type { CartPageProps } from '../../fragments/body_contracts';
import { Constants } from '../../global/constants';
import { FirebaseAnalyticHelper } from '../../global/firebase_analytic_helper';
import { Global } from '../../global/global';
import { JsonMap } from '../../global/json_text';
import { asList } from '../../global/reply_fields';
import { ConnectedScreenState } from '../../global/screens/connected_screen_state';
import { MAX_QUANTITY, moneyTimes, quantityOf } from '../../global/value_helpers';
import { FlavorVariant } from '../../models/flavor_config';
import { CartModel } from '../../models/model_cart';
import type { Result } from '../../models/result';
import { platform } from '../../platform/platform';
import { CartStreamController } from '../../repository/cart_count_stream_controller';
import { ReqListener } from '../../rest_api/request_listener';
import { type OpenDialog, openDialog } from '../../toolkit/dialogs';
import { nav, type RouteEntry } from '../../toolkit/navigator';
import { cartPrice } from './cart_price';
import { cartItemCommentText, isOpenableEnquiryLink } from './checkout_text';

export const CART_LOADING = 0;
export const CART_LINES = 1;
export const CART_EMPTY = 2;
export const CART_FAILED = 3;

const NOT_RESPONDING = 'Server not responding..';

const logError = (e: unknown) => console.log(String(e));

/** Posts one cart request; the unpacked reply, or undefined for an empty or unreadable one or a failed post. */
async function post(path: string, form: Record<string, string>): Promise<Result | undefined> {
  try {
    const text = await ReqListener.fetchPost(path, form);
    return text ? Global.getData(text) : undefined;
  } catch (e) {
    logError(e);
    return undefined;
  }
}

/** Publishes the stored cart count less one line, never below 0. */
function countOneLineLess(): void {
  const stored = platform.prefs.getInt('cart_item_count');
  if (stored !== undefined && stored > 0) CartStreamController.add(stored - 1).catch(logError);
}

/**
 * The cart: the server's lines under the stored cart id, their quantities, comments, removal and
 * move to the wishlist, the total, and the checkout of either variant.
 */
export class CartPageState extends ConnectedScreenState<CartPageProps> {
  userId = '';
  isLogin = false;
  cartList: CartModel[] = [];
  loadState = CART_LOADING;
  isBusy = false;
  /** The page's own route when it was pushed, so it can close itself whatever lies above it. */
  private readonly pageEntry: RouteEntry | undefined;

  constructor(props: CartPageProps) {
    super(props);
    const top = nav.top;
    this.pageEntry = props.pushed && top?.route.name === 'CartPage' ? top : undefined;
  }

  override initState(): void {
    void Global.setFirebaseAnalytics(
      FirebaseAnalyticHelper.FIRE_BASE_PRODUCT_VIEW,
      FirebaseAnalyticHelper.FIRE_BASE_PRODUCT_VIEW,
    );
    this.followReachability();
    this.userId = platform.prefs.getString('m_user_id') ?? '';
    this.isLogin = platform.prefs.getBool('islogin') === true;
    void this.initConnectivity();
  }

  /** The total of the lines held, recomputed at every use. */
  get cartPrice(): string {
    return cartPrice(this.cartList);
  }

  /** Reachability, then the load; also the failed view's retry. */
  async initConnectivity(): Promise<void> {
    if (!(await this.isReachable('Error'))) return;
    await this.getCartList();
  }

  protected override showOfflineFailure(): boolean {
    if (this.loadState !== CART_LOADING && this.loadState !== CART_FAILED) return false;
    this.setState(() => (this.loadState = CART_FAILED));
    return true;
  }

  async getCartList(): Promise<void> {
    this.setState(() => (this.loadState = CART_LOADING));
    const cartId = (await Global.generateCartId()) ?? '';
    const result = await post('api/cart/getCartData', { user_id: this.userId, cart_id: cartId });
    let lines: CartModel[] | undefined;
    try {
      if (result?.statusCode === 200) lines = asList(result.data, 'DATA').map(CartModel.fromJson);
    } catch (e) {
      logError(e);
    }
    if (!this.mounted) return;
    // Only a reply that was read tells how many lines the cart holds.
    if (lines) CartStreamController.add(lines.length).catch(logError);
    this.setState(() => {
      if (lines) this.cartList = lines;
      this.loadState = !lines ? CART_FAILED : lines.length > 0 ? CART_LINES : CART_EMPTY;
    });
  }

  /** The plus button: a quantity a line can have goes one up, up to the most a line holds. */
  onPlus(line: CartModel): void {
    const quantity = quantityOf(line.quantity.text);
    if (quantity !== undefined && quantity < MAX_QUANTITY) void this.increaseCartQuantity(line, quantity);
  }

  /** The minus button: never below 1. */
  onMinus(line: CartModel): void {
    const quantity = quantityOf(line.quantity.text);
    if (quantity !== undefined && quantity > 1) void this.decreaseCartQuantity(line, quantity);
  }

  increaseCartQuantity(line: CartModel, quantity: number): Promise<void> {
    return this.updateCartQuantity(line, quantity + 1);
  }

  decreaseCartQuantity(line: CartModel, quantity: number): Promise<void> {
    return this.updateCartQuantity(line, quantity - 1);
  }

  private async updateCartQuantity(line: CartModel, quantity: number): Promise<void> {
    if (this.isBusy) return;
    this.setState(() => (this.isBusy = true));
    const cartId = (await Global.generateCartId()) ?? '';
    const result = await post('api/cart/updateCartQuantity', {
      user_id: this.userId,
      cart_item_id: line.cartItemId,
      quantity: String(quantity),
      cart_id: cartId,
    });
    this.setState(() => {
      this.isBusy = false;
      if (result?.statusCode === 200) this.setQuantity(line, quantity);
    });
  }

  /** The quantity the server confirmed, and the line amount that follows from it. */
  private setQuantity(line: CartModel, quantity: number): void {
    line.quantity.text = String(quantity);
    line.lineAmount = moneyTimes(line.unitPrice, quantity);
  }

  /** The tick of a line's comment field: saves the comment, then shows the server's message. */
  async addCartComments(line: CartModel): Promise<void> {
    this.setState();
    const result = await post('api/order/updateCartItemComment', {
      cart_item_id: line.cartItemId,
      cart_item_comment: line.comment.text,
    });
    if (!this.mounted) return;
    this.setState(() => (this.loadState = CART_LINES));
    Global.showSnackBar(result?.message ?? '');
  }

  /** "Remove from Cart". */
  deleteCartItem(line: CartModel): Promise<void> {
    return this.takeOutLine(line, 'api/cart/deleteCartAPI', { cart_item_id: line.cartItemId }, (message) =>
      Global.showSnackBar(message),
    );
  }

  /** "Move to Wishlist": the line leaves the cart for the customer's wishlist. */
  switchToWishList(line: CartModel): Promise<void> {
    return this.takeOutLine(line, 'api/cart/switchToWishlistAPI', { bpr_id: line.productId }, (message) =>
      Global.showDialogM('Alert', message),
    );
  }

  private async takeOutLine(
    line: CartModel,
    path: string,
    form: Record<string, string>,
    tell: (message: string) => void,
  ): Promise<void> {
    if (this.isBusy) return;
    const cartId = (await Global.generateCartId()) ?? '';
    this.setState(() => (this.isBusy = true));
    const result = await post(path, { user_id: this.userId, ...form, cart_id: cartId });
    if (!this.mounted) return;
    const success = result?.statusCode === 200;
    const message = success || result?.statusCode === 402 ? result.message : '';
    if (success) countOneLineLess();
    this.setState(() => {
      this.isBusy = false;
      if (!success) return;
      this.cartList = this.cartList.filter((held) => held !== line);
      if (this.cartList.length === 0) this.loadState = CART_EMPTY;
    });
    tell(message || NOT_RESPONDING);
  }

  /** "Proceed to Checkout": a guest is asked to sign in; a customer checks out by the build's variant. */
  onProceedToCheckout(): void {
    if (this.isBusy) return;
    if (!this.isLogin) this.gotoLoginForCheckout();
    else if (Constants.FLAVOR_VARIANT === FlavorVariant.ECOMMERCE) void this.taskNavigateToShippingAddressPage();
    else void this.taskCheckOut();
  }

  /** The enquiry checkout: the lines with their comments go to the server, which answers with a WhatsApp link. */
  async taskCheckOut(): Promise<void> {
    const cartId = (await Global.generateCartId()) ?? '';
    this.setState(() => (this.isBusy = true));
    const result = await post('api/general/AccessControlCheckoutAPI', {
      user_id: this.userId,
      cart_id: cartId,
      cart_item_comment: cartItemCommentText(this.cartList),
    });
    let message = '';
    let success = false;
    let link: string | undefined;
    if (result?.statusCode === 200) {
      message = result.message;
      const url = result.data instanceof JsonMap ? result.data.get('whatsapp_url') : null;
      success = result.data instanceof JsonMap && (url === undefined || url === null || typeof url === 'string');
      if (typeof url === 'string') link = url;
    } else if (result?.statusCode === 402) {
      message = result.message;
    }
    // The server has taken these lines: the stored cart goes, whether or not the page is still open.
    if (success) {
      platform.prefs.setString('cart_id', '').catch(logError);
      CartStreamController.add(0).catch(logError);
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.isBusy = false;
      // Showing the sent lines again would invite sending them twice.
      if (success) {
        this.cartList = [];
        this.loadState = CART_EMPTY;
      }
    });
    if (!success) return Global.showDialogM('Alert', message || NOT_RESPONDING);
    this.showSendWhatsAppDialog(message, link);
  }

  showSendWhatsAppDialog(message: string, link: string | undefined): void {
    let answered = false;
    const dialog: OpenDialog<unknown> = openDialog({
      title: 'Send message on WhatsApp?',
      message,
      actions: [
        {
          label: 'Cancel',
          onPress: () => {
            if (answered) return;
            answered = true;
            this.leaveAfterCheckout(dialog);
          },
        },
        {
          label: 'Send',
          onPress: () => {
            if (answered) return;
            answered = true;
            void this.sendEnquiry(link).then(() => this.leaveAfterCheckout(dialog));
          },
        },
      ],
      barrierDismissible: true,
    });
  }

  private async sendEnquiry(link: string | undefined): Promise<void> {
    try {
      if (isOpenableEnquiryLink(link) && (await platform.urls.canOpen(link))) await platform.urls.open(link);
      else console.log('Cant Launch Whatsapp link');
    } catch (e) {
      logError(e);
    }
  }

  private leaveAfterCheckout(dialog: OpenDialog<unknown>): void {
    dialog.close();
    if (this.props.pushed) {
      if (this.pageEntry) nav.remove(this.pageEntry, true);
    } else {
      this.props.select?.('Home');
    }
  }

  /** A guest's checkout: sign in or register first. */
  gotoLoginForCheckout(): void {
    const dialog: OpenDialog<unknown> = openDialog({
      title: 'Checkout',
      message: 'for checkout you want to Login or Register.',
      actions: [
        {
          label: 'LOGIN',
          onPress: () => {
            dialog.close();
            Global.gotoLoginPage().catch(logError);
          },
        },
        {
          label: 'REGISTER',
          onPress: () => {
            dialog.close();
            Global.gotoRegiPage().catch(logError);
          },
        },
      ],
      barrierDismissible: true,
    });
  }

  /** The shop's checkout goes on with the billing address, given the cart id and the total. */
  async taskNavigateToShippingAddressPage(): Promise<void> {
    const cartId = (await Global.generateCartId()) ?? '';
    if (!this.mounted) return;
    void nav.push(shippingAddressPageRoute(cartId, this.cartPrice));
  }

  /** "Shop Now" of the empty cart. */
  onShopNow(): void {
    this.props.select?.('Jewellery');
  }
}
