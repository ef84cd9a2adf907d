// The product pager: a window of three product ids (previous, current, next) that each loaded page
// refreshes, and the pages built around the one on screen.
import type { FrameScheduler } from '../../custom_ui/animation_controller';
import { easeInOut } from '../../custom_ui/animation_controller';
import { FirebaseAnalyticHelper } from '../../global/firebase_analytic_helper';
import { Global } from '../../global/global';
import { ConnectedScreenState } from '../../global/screens/connected_screen_state';
import { openBottomBarTab } from '../../global/screens/detail_bottom_bar';
import { PagerWindow } from '../../global/widgets/pager_window';
import type { ProductModel } from '../../models/model_product_list';
import type { WishListItem } from '../../models/wishlist/wishlist_item';
import { WishlistStreamController } from '../../repository/wishlist_stream_controller';
import { ToggleWishList } from '../../repository/wishlist_toggle_repo';
import { StateKey } from '../../toolkit/state_key';
import type { ProductPageHandle } from './product_view_page_state';

/** The page the pager opens on: far enough from 0 that the customer can swipe back through the previous products. */
export const FIRST_PAGE_INDEX = 999;
const ARROW_MS = 400;

export interface ProductViewProps {
  product: ProductModel;
  /** Absent outside a catalogue. */
  catalogueId?: string;
  frames?: FrameScheduler;
}

export class ViewPagerProductM extends ConnectedScreenState<ProductViewProps> {
  /** Previous, current and next product ids. */
  threeItemList: [string, string, string] = ['', '', ''];
  lastPageIndex = -1;
  /** The product each built page shows, by page index. */
  readonly pages = new Map<number, string>();
  readonly pageKeys = new Map<number, StateKey<ProductPageHandle>>();
  readonly window: PagerWindow;
  selectedTab = 0;

  constructor(props: ProductViewProps) {
    super(props);
    this.window = new PagerWindow(
      FIRST_PAGE_INDEX,
      {
        reveal: (index) => this.revealPage(index),
        settled: (index, previous) => this.pageSettled(index, previous),
        blocked: () => this.showEndListToast(),
        changed: () => this.setState(),
      },
      props.frames,
    );
    // The first page shows the opened product: the window's neighbours are not known until it has loaded.
    this.threeItemList[1] = props.product.bprId;
    this.buildPage(FIRST_PAGE_INDEX);
  }

  override initState(): void {
    const label = FirebaseAnalyticHelper.FIRE_BASE_PRODUCT_VIEW;
    void Global.setFirebaseAnalytics(label, label);
    super.initState();
    this.own(() => this.window.dispose());
    void this.getCartCount();
  }

  async initConnectivity(): Promise<void> {
    await this.isReachable('Error');
  }

  /** Which window slot a page index shows: 0 below the index built last, 1 at it, 2 above it. */
  determinePositionOnList(index: number): 0 | 1 | 2 {
    if (this.lastPageIndex === -1) this.lastPageIndex = index;
    const slot = index < this.lastPageIndex ? 0 : index === this.lastPageIndex ? 1 : 2;
    this.lastPageIndex = index;
    return slot;
  }

  private slotOf(index: number): 0 | 1 | 2 {
    const last = this.lastPageIndex === -1 ? index : this.lastPageIndex;
    return index < last ? 0 : index === last ? 1 : 2;
  }

  private buildPage(index: number): void {
    const productId = this.threeItemList[this.determinePositionOnList(index)];
    this.pages.set(index, productId);
    this.pageKeys.set(index, new StateKey<ProductPageHandle>());
  }

  /** A page comes into view: built with its slot's product, unless that is no product at all. */
  private revealPage(index: number): boolean {
    if (this.pages.has(index)) return true;
    if (this.threeItemList[this.slotOf(index)] === '') return false;
    this.buildPage(index);
    return true;
  }

  private pageSettled(index: number, previous: number): void {
    for (const built of [...this.pages.keys()]) {
      if (built === index) continue;
      this.pages.delete(built);
      this.pageKeys.delete(built);
    }
    // New pages take their slot from the page on show, not from a neighbour a swipe built and let go.
    this.lastPageIndex = index;
    if (index !== previous) this.pageKeys.get(index)?.current?.cameOnScreen();
  }

  /** The product the page on screen shows, once loaded. */
  private shownProductId(): string {
    return this.pageKeys.get(this.window.current)?.current?.shownProductId ?? '';
  }

  isCurrentPage(index: number): boolean {
    return this.window.current === index;
  }

  setVisibleProduct = (product: ProductModel): void => {
    this.setThreeItemList(product);
  };

  setThreeItemList(product: ProductModel): void {
    this.setState(() => {
      this.threeItemList = [product.back_bpr_id ?? '', product.bprId, product.next_bpr_id ?? ''];
    });
  }

  gotoNextPAGE = (): void => {
    if (this.threeItemList[2] === '' || !this.window.moveBy(1, ARROW_MS, easeInOut)) this.showEndListToast();
  };

  gotoPrevPAGE = (): void => {
    if (this.threeItemList[0] === '' || !this.window.moveBy(-1, ARROW_MS, easeInOut)) this.showEndListToast();
  };

  showEndListToast(): void {
    Global.showSnackBar('No more items to show');
  }

  /** The app-bar heart and the product page's own heart. */
  toggleWishListed = async (item: WishListItem): Promise<void> => {
    // Nothing is known of the product on show until its page has loaded.
    if (item.productId === '' || item.productId !== this.shownProductId()) return;
    const result = await ToggleWishList.toggle(item);
    // The customer may have swiped on meanwhile: the heart shows only the product on screen.
    if (result.ok && result.value.productId === this.shownProductId()) WishlistStreamController.add(result.value);
  };

  async getCartCount(): Promise<void> {
    await Global.getCartCount();
  }

  onTabTapped(index: number): void {
    this.setState(() => (this.selectedTab = index));
    openBottomBarTab(index);
  }
}
