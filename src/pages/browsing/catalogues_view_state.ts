/*
 * Loads one catalogue with its products and keeps what the detail page shows. Mounting takes the
 * catalogue id from the props and checks reachability; when online, one request follows, and its
 * reply is turned into product models and put into the state in a single step. Errors while
 * fetching are logged and become the failed state, from which a new reachability check starts the
 * load again. Wishlist toggles work on the products held here, without reloading the catalogue.
 */
import { FirebaseAnalyticHelper } from '../../global/firebase_analytic_helper';
import { Global } from '../../global/global';
import { type Json, JsonMap } from '../../global/json_text';
import { asList, asMap, textOrEmpty } from '../../global/reply_fields';
import { openDetailTab } from '../../global/screens/detail_tabs';
import { wishlistOwnerForm } from '../../global/screens/paged_list_state';
import { checkReachability, watchReachability } from '../../global/screens/reachability_watch';
import { toggleHeldProduct } from '../../global/screens/wishlist_hearts';
import type { ModelCatalogues } from '../../models/model_catalogues_list';
import { ProductModel } from '../../models/model_product_list';
import type { WishListItem } from '../../models/wishlist/wishlist_item';
import { businessForm } from '../../rest_api/business_form';
import { ReqListener } from '../../rest_api/request_listener';
import { ScreenState } from '../../toolkit/screen_state';

export interface CataloguesViewProps {
  catalogue: ModelCatalogues;
}

/** A product of "product_list_in_catalogue". */
export function catalogueProductOf(value: Json): ProductModel {
  const row = asMap(value, 'a product');
  // Read ahead of the constructor because their missing values differ: a weight of "null" in any
  // letter case becomes undefined, an unusable offer price becomes empty text.
  const metalWeight = row.text('Metal_Weight');
  const offerPrice = row.text('bpr_offer_price');
  return new ProductModel(
    row.text('bcat_pr_bpr_id'),
    row.text('bpr_pr_title'),
    Global.resizeImageUrl(row.text('product_attachment_image_url'), '360x360'),
    row.text('bpr_price'),
    row.text('bpr_currency_short_code'),
    textOrEmpty(row, 'bpr_discount'),
    row.text('bpr_short_url'),
    {
      metalWeight: metalWeight.toLowerCase() === 'null' ? undefined : metalWeight,
      weightUnit: row.text('Weight_Unit'),
      offerPrice: Global.checkNull(offerPrice) ? offerPrice : '',
      wishlist_id: row.text('wishlist_id'),
    },
  );
}

/** The catalogue detail: the products of one catalogue, all in one reply. */
export class CataloguesViewM extends ScreenState<CataloguesViewProps> {
  connectionStatus = 'Unknown';
  isOnline = false;
  currentIndex = 0;
  /** 0 loading, 1 content, 2 failed. */
  loadState = 0;
  products: ProductModel[] = [];
  /**
   * Stands until the first successful load; the page does not show it, since the title is drawn in
   * state 1 only.
   */
  catalogueTitle = 'Title This';
  catalogueType = 'Product';
  catalogueId = '';

  override initState(): void {
    // Has to be set before the check below, because the request form reads catalogueId.
    this.catalogueId = this.props.catalogue.id;
    void this.initConnectivity();
    watchReachability(this);
    const label = FirebaseAnalyticHelper.FIRE_BASE_CATALOGUES_VIEW;
    void Global.setFirebaseAnalytics(label, label);
    // Asked for its effect on the cart count's listeners; the number itself is not used, and a
    // failure is logged without touching the page.
    Global.getCartCount().catch((e: unknown) => console.log(String(e)));
  }

  get isGemstoneCatalogue(): boolean {
    return Global.equalsIgnoreCase(this.catalogueType, 'Gemstone');
  }

  initConnectivity(): Promise<void> {
    return checkReachability(
      this,
      () => void this.getCataloguesDetail(),
      () => Global.showDialogM('Error', 'No Internet Connection'),
    );
  }

  /**
   * Going back to 0 first makes a retry show the loading view instead of the old failure.
   */
  async getCataloguesDetail(): Promise<void> {
    this.setState(() => {
      this.loadState = 0;
    });
    const loaded = await this.fetchDetail();
    // Title, type and products change together with loadState, so the page never draws new
    // products under an old title. A failed load leaves the earlier values as they were.
    this.setState(() => {
      if (!loaded) {
        this.loadState = 2;
        return;
      }
      this.catalogueTitle = loaded.title;
      this.catalogueType = loaded.type;
      this.products = loaded.products;
      this.loadState = 1;
    });
  }

  /**
   * Gives undefined for every kind of failure, so the caller has a single case to handle.
   */
  private async fetchDetail() {
    try {
      const text = await ReqListener.fetchPost('api/business/api_catalogue_view', {
        ...businessForm(),
        bcat_id: this.catalogueId,
        ...wishlistOwnerForm(),
      });
      const result = text ? Global.getData(text) : undefined;
      // The renewal is not awaited and the request is not repeated: a 401 still ends in state 2
      // through the next line, and loading again is left to the user.
      if (result?.statusCode === 401) void Global.refreshToken();
      if (result?.statusCode !== 200) return undefined;
      const data = asMap(result.data, 'DATA');
      const details = asList(data.get('catalogue_details'), 'catalogue_details')[0];
      // An empty list gives undefined here; the throw sends it the same way as any other malformed
      // reply.
      if (!(details instanceof JsonMap)) throw new Error('no catalogue details');
      const type = details.text('bcat_type');
      return {
        title: details.text('bcat_title'),
        type: Global.checkNull(type) ? type : 'Product',
        products: asList(data.get('product_list_in_catalogue'), 'product_list_in_catalogue').map(catalogueProductOf),
      };
    } catch (e) {
      console.log(String(e));
      return undefined;
    }
  }

  /**
   * The list is passed as a function so that the toggle can read the current one, as a reload
   * replaces the array. Being an arrow field, the method can be handed to a card without losing
   * "this".
   */
  toggleWishListed = (item: WishListItem): Promise<void> => toggleHeldProduct(this, () => this.products, item);

  onTabTapped = (index: number): void => {
    this.setState(() => {
      this.currentIndex = index;
    });
    openDetailTab(index);
  };
}
