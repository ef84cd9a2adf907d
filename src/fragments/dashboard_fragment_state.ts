import { Global } from '../global/global';
import { JsonMap, parseWholeNumber, printed } from '../global/json_text';
import { logLaunchFailure } from '../global/launchers';
import { cataloguesViewRoute } from '../global/page_routes';
import { ConnectedScreenState } from '../global/screens/connected_screen_state';
import type { ImageSize } from '../global/value_helpers';
import { getMetalRateCards, type MetalRateCardSpec } from '../global/widgets/metal_rate_booking';
import type { CarouselModel } from '../models/carousel_model';
import type { CollectionModel } from '../models/collection_model';
import type { ModelBannerImage } from '../models/model_banner_image';
import { ModelCatalogues } from '../models/model_catalogues_list';
import type { DashboardProductModel } from '../models/model_dashboard_product';
import type { ModelMetalRate } from '../models/model_metal_rate';
import type { ProductFamilyModel } from '../models/product_family_model';
import type { SelectionCollectionModel } from '../models/selection_collection_model';
import type { TestimonialModel } from '../models/testimonial_model';
import type { WishListItem } from '../models/wishlist/wishlist_item';
import { platform } from '../platform/platform';
import { ToggleWishList } from '../repository/wishlist_toggle_repo';
import { businessForm } from '../rest_api/business_form';
import { ReqListener } from '../rest_api/request_listener';
import { nav, type RouteEntry } from '../toolkit/navigator';
import { TextEditingController } from '../toolkit/text_editing_controller';
import { ValueNotifier } from '../toolkit/value_notifier';
import type { DashboardFragmentProps } from './body_contracts';
import { type DashboardAside, type DashboardHeld, readDashboard } from './dashboard_reading';
import { showPopupRoute } from './show_popup_route';

/** The dashboard's load states. */
export const LOADING = 0;
export const CONTENT = 1;
export const FAILED = 2;

export const FAILURE_TEXT = 'Sorry something went wrong, \n Tap to Refresh';
const DEFAULT_POPUP_DELAY_MS = 3000;
const SEARCH_TITLE = 'Jewellery';

function topPage(): RouteEntry | undefined {
  return [...nav.entries].reverse().find((entry) => entry.kind === 'page');
}

/** The dashboard: everything it shows comes from one "api/dashboard" reply. */
export class DashboardFragmentStack extends ConnectedScreenState<DashboardFragmentProps> implements DashboardHeld {
  loadState = LOADING;

  newArrivals: DashboardProductModel[] = [];
  mostPopular: DashboardProductModel[] = [];
  catalogues: ModelCatalogues[] = [];
  collections: CollectionModel[] = [];
  productFamilies: ProductFamilyModel[] = [];
  banners: ModelBannerImage[] = [];
  metalRates: ModelMetalRate[] = [];
  sectionKeys: string[] = [];
  selectionTiles: SelectionCollectionModel[] = [];
  testimonials: TestimonialModel[] = [];
  carouselItems: CarouselModel[] = [];
  youtubeUrl: string | undefined;
  /** The cards of the held rates, formatted once per load rather than while drawing. */
  rateCards: MetalRateCardSpec[] = [];

  /** One list for the state's lifetime: the search box reads it afresh at every change. */
  readonly searchSuggestions: string[] = [];
  readonly searchController = new TextEditingController();
  /** Counts the replies taken into the suggestions, so the box shows them when they arrive. */
  searchRevision = 0;
  /** The text of the latest suggestion request. */
  private searchText: string | undefined;
  readonly testimonialPage = new ValueNotifier(0);

  /** The shell's page: a pop-up opens only while it is the top page. */
  private hostPage: RouteEntry | undefined;
  private popupTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    this.hostPage = topPage();
    this.own(() => clearTimeout(this.popupTimer));
    super.initState();
  }

  /** The reachability check that starts a load; also the failure text's tap. */
  async initConnectivity(): Promise<void> {
    if (!(await this.isReachable('Error'))) return;
    // The first load starts under the loader its screen first drew; a retry redraws with it.
    if (this.loadState === LOADING) void this.getDashboard();
    else this.setState(() => void this.getDashboard());
  }

  /** Offline before any content: the failure text with its tap, until the network comes back. */
  protected override showOfflineFailure(): boolean {
    if (this.loadState === CONTENT) return false;
    this.setState(() => (this.loadState = FAILED));
    return true;
  }

  async getDashboard(): Promise<void> {
    // No redraw of its own: the check that starts the load redraws with the loader if it is not up.
    this.loadState = LOADING;
    const imageSize: ImageSize = Global.getScreenSize() === 4 ? '700x700' : '360x360';
    let aside: DashboardAside | undefined;
    try {
      const prefs = platform.prefs;
      const text = await ReqListener.fetchPost('api/dashboard', {
        ...businessForm(),
        user_id: prefs.getString('m_user_id') ?? '',
        session_id: prefs.getString('wish_list_session_id') ?? '',
      });
      const result = text ? Global.getData(text) : undefined;
      if (result?.statusCode === 200) aside = readDashboard(result.data, this, imageSize);
      else if (result?.statusCode === 401) void Global.refreshToken();
    } catch (e) {
      console.log(String(e));
    }
    if (!this.mounted) return;
    this.setState(() => {
      if (!aside) {
        this.loadState = FAILED;
        return;
      }
      this.newArrivals = aside.newArrivals;
      this.mostPopular = aside.mostPopular;
      this.catalogues = aside.catalogues;
      this.productFamilies = aside.productFamilies;
      this.rateCards = getMetalRateCards(this.metalRates);
      if (aside.collections.length > 0) {
        this.props.setCollectionData(aside.collections);
        this.collections = aside.collections;
      }
      if (aside.categories.length > 0) this.props.setProductCategory(aside.categories);
      const { image, link, delay } = aside.popup;
      if (Global.checkNull(image)) this.startTime(image, link, delay);
      this.loadState = CONTENT;
    });
  }

  /** A heart of either product strip: its result reaches every held product with that id. */
  async toggleWishListed(item: WishListItem): Promise<void> {
    const result = await ToggleWishList.toggle(item);
    if (!result.ok) return;
    const { productId, wishlistId } = result.value;
    this.setState(() => {
      for (const product of [...this.newArrivals, ...this.mostPopular]) {
        if (product.id === productId) product.wishlistId = wishlistId;
      }
    });
  }

  /** The search box's suggestions for the text as typed; each reply replaces them all. */
  async getSearch(keyword: string): Promise<void> {
    this.searchText = keyword;
    let collected: string[] | undefined;
    try {
      const text = await ReqListener.fetchPost('api/business/api_autocomplete_search', {
        search: keyword,
        type: 'product',
      });
      const result = text ? Global.getData(text) : undefined;
      if (result?.statusCode === 200) {
        const data = result.data;
        const list = data instanceof JsonMap ? data.get('autocomplete_data') : undefined;
        if (!Array.isArray(list)) throw new Error('autocomplete_data is not a list');
        collected = list.map(printed);
      } else if (result?.statusCode === 401) {
        void Global.refreshToken();
      }
    } catch (e) {
      console.log(String(e));
    }
    // A slow reply to an earlier text must not replace the suggestions of the text now in the field.
    if (!this.mounted || keyword !== this.searchText) return;
    this.setState(() => {
      const held = this.searchSuggestions;
      held.length = 0;
      // One by one: a spread of a long reply would overflow the call stack.
      for (const suggestion of collected ?? []) held.push(suggestion);
      this.searchRevision++;
    });
  }

  /** A submitted keyword, or the search icon's: the shell shows the product list for it. */
  searchFor(keyword: string): void {
    if (Global.checkNull(keyword)) this.props.searchProduct(SEARCH_TITLE, keyword);
  }

  suggestionTapped(suggestion: string): void {
    this.props.searchProduct(SEARCH_TITLE, suggestion);
  }

  /** A selection tile's tap, by its type exactly as written. */
  openSelection(tile: SelectionCollectionModel): void {
    switch (tile.type) {
      case 'url':
      case 'URL':
        if (Global.checkNull(tile.target)) Global.launchURL(tile.target).catch(logLaunchFailure);
        break;
      case 'Catalogue':
      case 'catalogue':
        // Only the id is known: the catalogue page loads the rest.
        void nav.push(cataloguesViewRoute(new ModelCatalogues(tile.target, '', '', '', [])));
        break;
      case 'Collection':
      case 'collection':
        this.props.gotoCollectionView(tile.target);
        break;
    }
  }

  /** Schedules the promotional pop-up; a later schedule replaces an earlier one. */
  startTime(image: string, link: string, delayText: string): void {
    clearTimeout(this.popupTimer);
    this.popupTimer = undefined;
    let delay = DEFAULT_POPUP_DELAY_MS;
    if (Global.checkNull(delayText)) {
      const parsed = parseWholeNumber(delayText);
      if (parsed === undefined) {
        console.log('The pop-up delay is not a whole number');
        return;
      }
      delay = parsed;
    }
    this.popupTimer = setTimeout(() => {
      this.popupTimer = undefined;
      // Never over another body or another page: the customer has left the dashboard.
      if (this.mounted && topPage() === this.hostPage) this.showPopup(image, link);
    }, delay);
  }

  showPopup(image: string, link: string): void {
    void nav.push(showPopupRoute(link, image));
  }
}
