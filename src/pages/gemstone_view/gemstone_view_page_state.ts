// One page of the gemstone pager: loads one gemstone and runs its cart, wishlist and enquiry actions.
import { FirebaseAnalyticHelper } from '../../global/firebase_analytic_helper';
import { Global } from '../../global/global';
import { addToCartCall } from '../../global/screens/cart_add';
import { ConnectedScreenState } from '../../global/screens/connected_screen_state';
import {
  ENQUIRY_BEST_PRICE,
  ENQUIRY_MORE_INFORMATION,
  sendWhatsAppEnquiry,
} from '../../global/screens/whatsapp_enquiry';
import type { ProductModel } from '../../models/model_product_list';
import { platform } from '../../platform/platform';
import { ToggleWishList } from '../../repository/wishlist_toggle_repo';
import { ReqListener } from '../../rest_api/request_listener';
import { removeWishListCall } from '../../rest_api/wishlist_toggle_calls';
import { GemstoneDetails } from './gemstone_details';

const NO_REPLY = 'Server not responding..';

export interface GemstoneViewWithPageProps {
  gemstone: ProductModel;
}

/**
 * Holds what one page shows and runs its actions. Loading replaces productData together with the
 * fields derived from it, and the cart and wishlist calls share isBusy, so one of them runs at a
 * time. Each async method checks that the page is still mounted before changing state after its
 * request.
 */
export class ProductViewM extends ConnectedScreenState<GemstoneViewWithPageProps> {
  whatsAppNumber = '';
  userId = '';
  shortUrl = '';
  /**
   * Empty means not wishlisted; otherwise it is the id a removal has to send.
   */
  wishlistId = '';
  /** 0 loading, 1 content, 2 failed. */
  loadState = 0;
  isBusy = false;
  isWishlisted = false;
  productData: GemstoneDetails | undefined;
  /**
   * Number of the latest load; replies belonging to an earlier one are dropped.
   */
  private loadTag = 0;

  override initState(): void {
    const label = FirebaseAnalyticHelper.FIRE_BASE_GEMSTONE_VIEW;
    void Global.setFirebaseAnalytics(label, label);
    super.initState();
  }

  /** The start-up sequence; also the failed view's retry. */
  async initConnectivity(): Promise<void> {
    // Both values are read again on a retry, so a sign-in since the last attempt is picked up.
    this.userId = platform.prefs.getString('m_user_id') ?? '';
    this.whatsAppNumber = platform.prefs.getString('mobile_number_whatsapp') ?? '';
    // When the check fails nothing is requested and loadState keeps its value: the loader at
    // start-up, the failed view on a retry.
    if (await this.isReachable('Error')) await this.getProductList();
  }

  private guestSession(): string {
    const session = platform.prefs.getString('wish_list_session_id');
    // The form gets an empty string, not undefined, when no usable guest id is stored.
    return Global.checkNull(session) ? session! : '';
  }

  async getProductList(): Promise<void> {
    // If a retry starts load 2 while load 1 is still waiting, load 1 later finds 1 !== 2 and
    // leaves the newer result alone.
    const tag = ++this.loadTag;
    this.loadState = 0;
    let details: GemstoneDetails | undefined;
    try {
      const reply = await ReqListener.fetchPost('api/business/api_product_by_product_id', {
        is_encrypted: 'False',
        bpr_id: this.props.gemstone.bprId,
        type: 'Gemstone',
        user_id: this.userId,
        // Sent also with a customer id: the gemstone's heart then knows the guest's lines too.
        session_id: this.guestSession(),
      });
      const result = reply ? Global.getData(reply) : undefined;
      // Any other status, an empty reply or a thrown error leaves details undefined, which is the
      // single sign of failure tested below.
      if (result?.statusCode === 200) details = GemstoneDetails.fromData(result.data);
    } catch (e) {
      console.log(String(e));
    }
    if (tag !== this.loadTag || !this.mounted) return;
    this.setState(() => {
      if (!details) {
        this.loadState = 2;
        return;
      }
      // These fields change in one setState, so the heart, the link and the content come from the
      // same reply.
      this.productData = details;
      this.shortUrl = details.shortUrl;
      this.wishlistId = details.wishlistId;
      this.isWishlisted = details.wishlistId !== '';
      this.loadState = 1;
    });
  }

  async addToCart(): Promise<void> {
    if (this.isBusy) return;
    const cartId = (await Global.generateCartId()) ?? '';
    // Checked again because the cart id is awaited before the flag is set: two quick taps can both
    // pass the first check, and the second must stop here.
    if (this.isBusy || !this.mounted) return;
    this.setState(() => (this.isBusy = true));
    const { message } = await addToCartCall({
      bpr_id: this.props.gemstone.bprId,
      user_id: this.userId,
      quantity: '1',
      cart_id: cartId,
    });
    if (!this.mounted) return;
    // Cleared before the dialog opens, so the page is usable again whatever the reply was.
    this.setState(() => (this.isBusy = false));
    Global.showDialogM('Alert', Global.checkNull(message) ? message : NO_REPLY);
  }

  async addToWishList(): Promise<void> {
    if (this.isBusy) return;
    this.setState(() => (this.isBusy = true));
    const result = await new ToggleWishList().add(this.userId, this.props.gemstone.bprId);
    if (!this.mounted) return;
    // Failures are silent: the button keeps its label.
    this.setState(() => {
      this.isBusy = false;
      // The flag is already cleared at this point, so a failed add still unlocks the page.
      if (!result.ok) return;
      this.wishlistId = result.value.wishlistId ?? '';
      this.isWishlisted = true;
    });
  }

  async removeFromWishList(): Promise<void> {
    if (this.isBusy) return;
    this.setState(() => (this.isBusy = true));
    // Sends the id held from the detail reply or from an earlier add, so it is meant for a
    // wishlisted gemstone.
    const reply = await removeWishListCall(this.userId, this.wishlistId);
    const result = reply ? Global.getData(reply) : undefined;
    const removed = result?.statusCode === 200;
    // The condition reads as (removed or 402) ? message : ''. Other statuses give '', which the
    // dialog below turns into the fixed text.
    const message = removed || result?.statusCode === 402 ? result.message : '';
    if (!this.mounted) return;
    this.setState(() => {
      this.isBusy = false;
      // The id and the flag are reset together and only after a confirmed removal; otherwise the
      // next tap tries the removal again.
      if (!removed) return;
      this.wishlistId = '';
      this.isWishlisted = false;
    });
    Global.showDialogM('Alert', Global.checkNull(message) ? message : NO_REPLY);
  }

  /** The heart on the gallery and the wishlist button. */
  toggleWishlist(): void {
    // The promises are not awaited, so a caller sees the new heart after a later redraw. A tap
    // during a running call is dropped by the isBusy check in the chosen method.
    if (this.isWishlisted) void this.removeFromWishList();
    else void this.addToWishList();
  }

  sendInformationEnquiry(): void {
    // Uses the link of the loaded gemstone; the helper supplies the site address when that link is
    // empty.
    sendWhatsAppEnquiry(this.whatsAppNumber, ENQUIRY_MORE_INFORMATION, this.shortUrl);
  }

  askBestPrice(): void {
    sendWhatsAppEnquiry(this.whatsAppNumber, ENQUIRY_BEST_PRICE, this.shortUrl);
  }
}
