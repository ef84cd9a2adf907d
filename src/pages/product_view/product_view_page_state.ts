// One page of the product pager: loads its product, keeps the reply, runs the page's actions.

import { ReqType, ZipCodeStatus } from '../../global/enums';
import { FirebaseAnalyticHelper } from '../../global/firebase_analytic_helper';
import { Global } from '../../global/global';
import { JsonMap, parseWholeNumber } from '../../global/json_text';
import { cartPageRoute, homePageRoute } from '../../global/page_routes';
import { addToCartCall } from '../../global/screens/cart_add';
import { ConnectedScreenState } from '../../global/screens/connected_screen_state';
import { ENQUIRY_MORE_INFORMATION, sendWhatsAppEnquiry } from '../../global/screens/whatsapp_enquiry';
import { toggleHeldProduct } from '../../global/screens/wishlist_hearts';
import { MAX_QUANTITY, quantityOf } from '../../global/value_helpers';
import type { ActiveAttributeModel } from '../../models/active_attribute_model';
import { DynamicPriceBreakup } from '../../models/dynamic_price_breakup';
import type { ProductModel } from '../../models/model_product_list';
import { ProductVariantSelectionModel } from '../../models/product_variant_selection_model';
import { WishListItem } from '../../models/wishlist/wishlist_item';
import { platform } from '../../platform/platform';
import { WishlistStreamController } from '../../repository/wishlist_stream_controller';
import { ReqListener } from '../../rest_api/request_listener';
import { nav } from '../../toolkit/navigator';
import type { StateKey } from '../../toolkit/state_key';
import { ProductDetails, relatedProductsOf } from './product_details';

const PRODUCT_PATH = 'api/business/api_product_by_product_id';
const RELATED_PATH = 'api/business/api_related_product';
const VARIANT_PATH = 'api/business/product_variant_filter';
const CART_QUANTITY_PATH = 'api/cart/updateCartQuantity';
const ZIP_CODE_PATH = 'api/general/checkZipCode';
const NO_REPLY = 'Server not responding..';

/** What the pager reaches of a page. */
export interface ProductPageHandle {
  /** The page came on screen: it tells the pager its neighbours and the app-bar heart its product's state. */
  cameOnScreen(): void;
  /** The product the hearts act on: empty until this page's product has loaded, and after a failed load. */
  readonly shownProductId: string;
}

/** What the app-bar heart shows while the product on screen is not loaded: nothing, and a tap does nothing. */
const NO_PRODUCT = new WishListItem('', undefined, false);

export interface ProductViewWithPageProps {
  /** The product the pager gave this page. */
  productId: string;
  toggleWishlisted: (item: WishListItem) => void;
  setVisibleProduct: (product: ProductModel) => void;
  gotoNextPage: () => void;
  gotoPrevPage: () => void;
  catalogueId?: string;
  /** Only the page on screen tells the app-bar heart its state. */
  isCurrentPage: () => boolean;
  stateKey?: StateKey<ProductPageHandle>;
}

export class ProductViewM extends ConnectedScreenState<ProductViewWithPageProps> implements ProductPageHandle {
  whatsAppNumber = '';
  userId = '';
  shortUrl = '';
  title = '';
  priceText = '';
  offerPrice = '';
  wishlistId = '';
  variantBprId: string | undefined;
  priceBreakup = new DynamicPriceBreakup();
  /** 0 loading, 1 content, 2 failed. */
  loadState = 0;
  isBusy = false;
  isAddToCartDisabled = false;
  isWishlisted = false;
  /** The last product reply that loaded; the drawing reads the product from it. */
  productData: ProductDetails | undefined;
  activeAttributes: readonly ActiveAttributeModel[] = [];
  quantityText = '1';
  pinCode = '';
  cartId = '';
  cartItemId = '';
  metalPurity: string | undefined;
  similarProducts: ProductModel[] = [];
  relatedProducts: ProductModel[] = [];
  designTags: string[] = [];
  /** The product on show: the page's product, then a picked variant. */
  bprId = '';
  zipCodeStatus = ZipCodeStatus.UNDETERMINED;
  zipCodeMessage = '';
  checkZipcode = '';
  /** What the page's own heart shows: the last wishlist state broadcast, this page's own at first. */
  heartItem = new WishListItem('', undefined, false);
  // Loads and variant picks are tagged so that a reply overtaken by a newer request is dropped.
  private requestTag = 0;
  private productTag = 0;
  // The cart page (or any page pushed over this one) may change the product's cart line: each return
  // on top starts a new round, and cart actions wait for cart details read in the current one.
  private cartRound = 0;
  private cartDetailsRound = 0;
  private cartDetailsRead: Promise<void> | undefined;

  override initState(): void {
    this.bprId = this.props.productId;
    if (this.props.stateKey) this.own(this.props.stateKey.attach(this));
    const label = FirebaseAnalyticHelper.FIRE_BASE_PRODUCT_VIEW;
    void Global.setFirebaseAnalytics(label, label);
    super.initState();
    this.own(WishlistStreamController.subscribe((item) => this.hearWishlistItem(item)));
    this.own(nav.onBackOnTop(() => this.cameBackOnTop()));
  }

  /** The start-up sequence; also the failed view's retry. */
  async initConnectivity(): Promise<void> {
    this.cartId = (await Global.generateCartId()) ?? '';
    this.userId = platform.prefs.getString('m_user_id') ?? '';
    this.whatsAppNumber = platform.prefs.getString('mobile_number_whatsapp') ?? '';
    if (await this.isReachable('Error')) await this.getProductView();
  }

  protected override showOfflineFailure(): boolean {
    if (this.loadState === 1) return false;
    this.setState(() => (this.loadState = 2));
    return true;
  }

  /** The id the pager gave the page, or the product the page loaded since. */
  get loadedProductId(): string {
    return this.productData?.bprId ?? this.props.productId;
  }

  private sessionForm(): { user_id: string; session_id: string } {
    const session = platform.prefs.getString('wish_list_session_id');
    // A signed-in customer's wishlist is theirs: the guest's session goes only with a guest.
    return { user_id: this.userId, session_id: this.userId === '' && Global.checkNull(session) ? session! : '' };
  }

  async getProductView(): Promise<void> {
    const tag = ++this.requestTag;
    this.productTag = tag;
    this.setState(() => {
      this.activeAttributes = [];
      this.loadState = 0;
    });
    this.broadcastWishlistState();
    const round = this.cartRound;
    const details = await this.requestProduct();
    if (tag !== this.requestTag || !this.mounted) return;
    if (!details) return this.setState(() => (this.loadState = 2));
    this.showProduct(details, round);
    // A neighbour loaded during a swipe that snapped back must not move the pager's window.
    if (this.props.isCurrentPage()) this.props.setVisibleProduct(details.visibleProduct);
    void this.getSimilarProducts(tag);
  }

  private async requestProduct(): Promise<ProductDetails | undefined> {
    try {
      const reply = await ReqListener.fetchPost(PRODUCT_PATH, {
        is_encrypted: 'False',
        bpr_id: this.bprId,
        ...this.sessionForm(),
        cart_id: this.cartId,
        catalogue_id: this.props.catalogueId ?? '',
      });
      const result = reply ? Global.getData(reply) : undefined;
      return result?.statusCode === 200 ? ProductDetails.fromData(result.data) : undefined;
    } catch (e) {
      console.log(String(e));
      return undefined;
    }
  }

  private showProduct(details: ProductDetails, cartRound: number): void {
    this.setState(() => {
      this.cartDetailsRound = Math.max(this.cartDetailsRound, cartRound);
      this.productData = details;
      this.loadState = 1;
      this.title = details.title;
      this.shortUrl = details.shortUrl;
      this.offerPrice = details.price.offerPrice;
      this.priceText = details.price.shownPrice;
      this.priceBreakup = details.price.breakup;
      if (details.price.disablesAddToCart) this.isAddToCartDisabled = true;
      this.wishlistId = details.wishlistId;
      this.isWishlisted = details.wishlistId !== '';
      this.activeAttributes = details.activeAttributes;
      this.variantBprId = details.variantBprId;
      this.cartItemId = details.cartItemId;
      this.quantityText = details.quantity;
      this.checkZipcode = details.checkZipcode;
      this.similarProducts = details.similarProducts;
      this.designTags = details.designTags;
      this.metalPurity = details.metalPurity;
      this.heartItem = this.wishListItem();
    });
    this.broadcastWishlistState();
  }

  private wishListItem(): WishListItem {
    return new WishListItem(this.loadedProductId, this.isWishlisted ? this.wishlistId : undefined, this.isWishlisted);
  }

  private cameBackOnTop(): void {
    this.cartRound++;
    if (this.loadState !== 1) return;
    // A product page pushed over this one told the app-bar heart about its own product.
    this.broadcastWishlistState();
    void this.getCartDetails();
  }

  /** Reads the product's cart line (and wishlist line) again, one read at a time. */
  getCartDetails(): Promise<void> {
    this.cartDetailsRead ??= this.readCartDetails().finally(() => (this.cartDetailsRead = undefined));
    return this.cartDetailsRead;
  }

  private async readCartDetails(): Promise<void> {
    const tag = this.requestTag;
    const round = this.cartRound;
    const details = await this.requestProduct();
    // A variant pick or a reload since then brings its own cart details.
    if (!details || tag !== this.requestTag || !this.mounted) return;
    this.setState(() => {
      this.cartDetailsRound = Math.max(this.cartDetailsRound, round);
      this.cartItemId = details.cartItemId;
      this.quantityText = details.quantity;
      this.wishlistId = details.wishlistId;
      this.isWishlisted = details.wishlistId !== '';
      this.heartItem = this.wishListItem();
    });
    this.broadcastWishlistState();
  }

  /** Runs a cart action only on cart details read since the page last came back on top. */
  private async withCurrentCart(action: () => void): Promise<void> {
    if (this.isBusy) return;
    if (this.cartDetailsRound !== this.cartRound) {
      this.setState(() => (this.isBusy = true));
      await this.getCartDetails();
      if (!this.mounted) return;
      this.setState(() => (this.isBusy = false));
      if (this.cartDetailsRound !== this.cartRound) return Global.showSnackBar(NO_REPLY);
    }
    action();
  }

  get shownProductId(): string {
    return this.loadState === 1 ? this.loadedProductId : '';
  }

  cameOnScreen(): void {
    if (this.loadState === 1 && this.productData) this.props.setVisibleProduct(this.productData.visibleProduct);
    this.broadcastWishlistState();
  }

  private broadcastWishlistState(): void {
    if (!this.props.isCurrentPage()) return;
    WishlistStreamController.add(this.loadState === 1 ? this.wishListItem() : NO_PRODUCT);
  }

  private hearWishlistItem(item: WishListItem): void {
    this.setState(() => {
      this.heartItem = item;
      // A toggle of this page's product (from either heart) is its new state.
      if (this.loadState === 1 && item.productId === this.loadedProductId) {
        this.wishlistId = item.wishlistId ?? '';
        this.isWishlisted = item.isWishlisted;
      }
    });
  }

  async getSimilarProducts(tag = this.productTag): Promise<void> {
    try {
      const reply = await ReqListener.fetchPost(RELATED_PATH, { bpr_id: this.loadedProductId, ...this.sessionForm() });
      const result = reply ? Global.getData(reply) : undefined;
      if (result?.statusCode !== 200) return;
      const products = relatedProductsOf(result.data);
      if (tag !== this.productTag || !products?.length) return;
      this.setState(() => (this.relatedProducts = products));
    } catch (e) {
      console.log(String(e));
    }
  }

  /** A pick in the picker of one variant attribute. */
  pickVariant(attribute: ActiveAttributeModel, value: string): void {
    if (value === attribute.selectedValue || this.loadState !== 1) return;
    const attributes = this.activeAttributes.map((a) => (a === attribute ? a.withSelectedValue(value) : a));
    this.setState(() => (this.activeAttributes = attributes));
    const selection = new ProductVariantSelectionModel(
      attributes,
      attribute.attrId,
      value,
      this.bprId,
      this.variantBprId ?? '',
    );
    void this.getVariantBprId(selection.toJson());
  }

  async getVariantBprId(form: Record<string, string>): Promise<void> {
    const tag = ++this.requestTag;
    let matched: string | undefined;
    try {
      const reply = await ReqListener.fetchPost(VARIANT_PATH, form);
      const result = reply ? Global.getData(reply) : undefined;
      // This request's success code.
      if (result?.statusCode === 400 && result.data instanceof JsonMap) {
        const product = result.data.get('product_data');
        if (product instanceof JsonMap && Global.checkNull(product.text('bpr_id'))) matched = product.text('bpr_id');
      }
    } catch (e) {
      console.log(String(e));
    }
    if (tag !== this.requestTag || !this.mounted) return;
    if (matched === undefined) {
      // Refused: the pickers go back to the product on show.
      this.setState(() => (this.activeAttributes = this.productData?.activeAttributes ?? []));
      return;
    }
    this.bprId = matched;
    await this.getProductView();
  }

  /** The plus button: one more in the cart, or the first one. */
  plusTapped(): void {
    if (this.isAddToCartDisabled) return;
    void this.withCurrentCart(() => {
      const quantity = quantityOf(this.quantityText);
      if (quantity === undefined || quantity >= MAX_QUANTITY || this.isAddToCartDisabled) return;
      if (Global.checkNull(this.cartItemId)) void this.increaseCartQuantity(quantity);
      else void this.addToCart();
    });
  }

  minusTapped(): void {
    void this.withCurrentCart(() => {
      const quantity = quantityOf(this.quantityText);
      if (quantity !== undefined && quantity > 1) void this.decreaseCartQuantity(quantity);
    });
  }

  /** ADD TO CART, or GO TO CART once the product is in the cart. */
  cartButtonTapped(): void {
    void this.withCurrentCart(() => {
      if (Global.checkNull(this.cartItemId)) void nav.push(cartPageRoute());
      else void this.addToCart();
    });
  }

  async addToCart(): Promise<void> {
    if (this.isBusy) return;
    this.setState(() => (this.isBusy = true));
    const { message, cartItemId } = await addToCartCall({
      bpr_id: this.loadedProductId,
      user_id: this.userId,
      quantity: String(quantityOf(this.quantityText) ?? 1),
      cart_id: this.cartId,
    });
    if (Global.checkNull(cartItemId)) this.cartItemId = cartItemId;
    if (!this.mounted) return;
    this.setState(() => (this.isBusy = false));
    Global.showSnackBar(Global.checkNull(message) ? message : NO_REPLY);
  }

  increaseCartQuantity(quantity: number): Promise<void> {
    return this.updateCartQuantity(quantity, 1);
  }

  decreaseCartQuantity(quantity: number): Promise<void> {
    return this.updateCartQuantity(quantity, -1);
  }

  private async updateCartQuantity(quantity: number, step: 1 | -1): Promise<void> {
    if (this.isBusy) return;
    this.setState(() => (this.isBusy = true));
    let updated = false;
    try {
      const reply = await ReqListener.fetchPost(CART_QUANTITY_PATH, {
        user_id: this.userId,
        cart_item_id: this.cartItemId,
        quantity: String(quantity + step),
        cart_id: this.cartId,
      });
      updated = (reply ? Global.getData(reply) : undefined)?.statusCode === 200;
    } catch (e) {
      console.log(String(e));
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.isBusy = false;
      if (updated) this.stepQuantity(step);
    });
  }

  private stepQuantity(step: 1 | -1): void {
    const quantity = parseWholeNumber(this.quantityText.trim());
    if (quantity !== undefined) this.quantityText = String(quantity + step);
  }

  increaseItem(): void {
    this.setState(() => this.stepQuantity(1));
  }

  decreaseItem(): void {
    this.setState(() => this.stepQuantity(-1));
  }

  /** "Check Availability" of the shop variant. */
  async taskCheckZipCodeStatus(pinCode: string): Promise<void> {
    try {
      const reply = await ReqListener.fetchPost(ZIP_CODE_PATH, { zipcode: pinCode }, { post: ReqType.POST });
      const result = reply ? Global.getData(reply) : undefined;
      if (!result || !this.mounted) return;
      this.setState(() => {
        if (result.statusCode === 202) {
          this.zipCodeStatus = ZipCodeStatus.NOT_DELIVERABLE;
          this.zipCodeMessage = result.message;
          this.isAddToCartDisabled = true;
          return;
        }
        if (result.statusCode === 200) {
          this.zipCodeStatus = ZipCodeStatus.DELIVERABLE;
          this.zipCodeMessage = result.message;
        } else {
          this.zipCodeStatus = ZipCodeStatus.UNDETERMINED;
        }
        // A product without a price stays out of the cart whatever the pin code.
        this.isAddToCartDisabled = this.productData?.price.disablesAddToCart ?? false;
      });
    } catch (e) {
      console.log(String(e));
    }
  }

  setPinCode(text: string): void {
    this.setState(() => (this.pinCode = text));
  }

  sendWhatsappMessage(): void {
    sendWhatsAppEnquiry(this.whatsAppNumber, ENQUIRY_MORE_INFORMATION, this.shortUrl);
  }

  shareProduct(): void {
    platform.share.share(this.shortUrl).catch((e) => console.log(String(e)));
  }

  /** The heart of a similar-products tile; nothing is broadcast. */
  toggleNewArrivalsWishlisted(item: WishListItem): Promise<void> {
    return toggleHeldProduct(this, () => [...this.similarProducts, ...this.relatedProducts], item);
  }

  /** A design tag chip: the product list on top. */
  openDesignTag(tag: string): void {
    void nav.push(homePageRoute({ title: 'Jewellery', isOpen: true, extraText: tag }));
  }
}
