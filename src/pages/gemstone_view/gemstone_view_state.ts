// The gemstone pager: the opened gemstone, then the gemstones that follow it in the server's list,
// fetched in batches as the customer nears the end of what is held.
import type { FrameScheduler } from '../../custom_ui/animation_controller';
import { FirebaseAnalyticHelper } from '../../global/firebase_analytic_helper';
import { Global } from '../../global/global';
import { JsonMap } from '../../global/json_text';
import { ConnectedScreenState } from '../../global/screens/connected_screen_state';
import { openBottomBarTab } from '../../global/screens/detail_bottom_bar';
import { PagerWindow } from '../../global/widgets/pager_window';
import type { ProductModel } from '../../models/model_product_list';
import { platform } from '../../platform/platform';
import { ReqListener } from '../../rest_api/request_listener';
import { gemstoneListOf } from './gemstone_details';

export interface GemstoneViewProps {
  gemstone: ProductModel;
  frames?: FrameScheduler;
}

export class ViewPagerProductM extends ConnectedScreenState<GemstoneViewProps> {
  gemstoneList: ProductModel[] = [];
  /** 0 until the first batch request has ended, whatever its outcome; then 1. */
  loadState = 0;
  /** Set after a batch that did not succeed: no further batch is asked for. */
  isEndOfList = false;
  /** One batch at a time: coming back to the trigger page while one runs asks for nothing. */
  isLoadingMore = false;
  readonly window: PagerWindow;
  selectedTab = 0;

  constructor(props: GemstoneViewProps) {
    super(props);
    this.window = new PagerWindow(
      0,
      {
        reveal: (index) => index < this.gemstoneList.length,
        settled: (index, previous) => this.pageChanged(index, previous),
        changed: () => this.setState(),
      },
      props.frames,
    );
  }

  override initState(): void {
    const label = FirebaseAnalyticHelper.FIRE_BASE_GEMSTONE_VIEW;
    void Global.setFirebaseAnalytics(label, label);
    super.initState();
    this.own(() => this.window.dispose());
    // The badge shows the stored count from the start, as on the product pager.
    void Global.getCartCount();
  }

  async initConnectivity(): Promise<void> {
    if (await this.isReachable('Error')) await this.getProductListLoadMore();
  }

  private pageChanged(index: number, previous: number): void {
    if (index !== previous && index === this.gemstoneList.length - 2 && !this.isEndOfList) {
      void this.getProductListLoadMore();
    }
  }

  async getProductListLoadMore(): Promise<void> {
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    let rows: ProductModel[] | undefined;
    try {
      const reply = await ReqListener.fetchPost('api/business/api_gemstone_by_biz_id', {
        bd_id: platform.prefs.getString('bd_id') ?? '',
        is_encrypted: 'False',
        last_id: this.gemstoneList.at(-1)?.bprId || this.props.gemstone.bprId,
      });
      const result = reply ? Global.getData(reply) : undefined;
      if (result?.statusCode === 401) void Global.refreshToken();
      if (result?.statusCode === 200 && result.data instanceof JsonMap) {
        rows = gemstoneListOf(result.data.get('product_details_list'));
      }
    } catch (e) {
      console.log(String(e));
    }
    this.isLoadingMore = false;
    if (!this.mounted) return;
    this.setState(() => {
      if (this.gemstoneList.length === 0) this.gemstoneList.push(this.props.gemstone);
      this.loadState = 1;
      this.isEndOfList = rows === undefined;
      const held = new Set(this.gemstoneList.map((g) => g.bprId));
      for (const row of rows ?? []) {
        if (held.has(row.bprId)) continue;
        held.add(row.bprId);
        this.gemstoneList.push(row);
      }
    });
  }

  onTabTapped(index: number): void {
    this.setState(() => (this.selectedTab = index));
    openBottomBarTab(index);
  }
}
