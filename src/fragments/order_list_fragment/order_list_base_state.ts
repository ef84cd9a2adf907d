import { PARAMS } from '../../global/constants';
import { Global } from '../../global/global';
import type { Json } from '../../global/json_text';
import { ConnectedScreenState } from '../../global/screens/connected_screen_state';
import type { UserOrderModel } from '../../models/model_user_order';
import type { Result } from '../../models/result';
import { platform } from '../../platform/platform';
import { ReqListener } from '../../rest_api/request_listener';
import type { OrderListFragmentProps } from '../body_contracts';

export const ORDERS_LOADING = 0;
export const ORDERS_SHOWN = 1;
export const ORDERS_FAILED = 2;
export const NO_ORDERS = 3;
export const ORDERS_GUEST = 4;

/** How near the end of the list (in logical pixels) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 500;
/** Fewer orders than this never page on. */
const MIN_ORDERS_TO_PAGE = 10;

/** A request's outcome: undefined for an empty reply or a failed post, null for one that is no envelope. */
type Reply = Result | null | undefined;

async function postOrderList(form: Record<string, string>): Promise<Reply> {
  try {
    const text = await ReqListener.fetchPost('api/user/orderListByUser', form);
    return text ? (Global.getData(text) ?? null) : undefined;
  } catch (e) {
    console.log(String(e));
    return undefined;
  }
}

/**
 * "My Orders" of either variant: the signed-in customer's orders twenty at a time, the next page
 * asked for near the end of the list, or the guest panel. The variants differ in the reply's layout.
 */
export abstract class OrderListBaseState extends ConnectedScreenState<OrderListFragmentProps> {
  loadState = ORDERS_LOADING;
  isLoadingMore = false;
  orderList: UserOrderModel[] = [];
  userId = '';
  isLogin = false;
  /** Sent with every page; only the catalogue variant's list sets it. */
  protected keyword = '';
  /** Each first-page load starts a new generation; a next page of an older one is dropped. */
  private generation = 0;
  /** A next page answered 202: no page is asked for again by this list. */
  private pagingEnded = false;

  /** The orders of one reply's DATA; throws when it cannot be read. */
  protected abstract parseOrderListResponse(data: Json | undefined): UserOrderModel[];

  /** Who is signed in, reachability, then the first page or the guest panel; also the failed view's retry. */
  async initConnectivity(): Promise<void> {
    this.userId = platform.prefs.getString('m_user_id') ?? '';
    this.isLogin = platform.prefs.getBool('islogin') === true;
    if (!(await this.isReachable('Alert'))) return;
    if (this.isLogin) return this.getUserOrderList();
    this.setState(() => (this.loadState = ORDERS_GUEST));
  }

  protected override showOfflineFailure(): boolean {
    if (this.loadState !== ORDERS_LOADING && this.loadState !== ORDERS_FAILED) return false;
    this.setState(() => (this.loadState = ORDERS_FAILED));
    return true;
  }

  async getUserOrderList(): Promise<void> {
    const generation = ++this.generation;
    this.setState(() => (this.loadState = ORDERS_LOADING));
    const reply = await postOrderList({
      limit: String(PARAMS.INT_LIMIT),
      start: '0',
      keyword: this.keyword,
      user_id: this.userId,
    });
    let rows: UserOrderModel[] | undefined;
    let loadState = ORDERS_FAILED;
    if (reply?.statusCode === 200) {
      try {
        rows = this.parseOrderListResponse(reply.data);
        loadState = ORDERS_SHOWN;
      } catch (e) {
        console.log(String(e));
      }
    } else if (reply?.statusCode === 401) {
      void Global.refreshToken();
    } else if (reply?.statusCode === 402 || reply?.statusCode === 202) {
      // The server's "no orders"; any other answer is a failed load, offered again by tap.
      loadState = NO_ORDERS;
    }
    if (!this.mounted || generation !== this.generation) return;
    this.setState(() => {
      this.loadState = loadState;
      if (rows) this.orderList = rows;
    });
  }

  /** The list scrolled: `remaining` logical pixels are left below what is on screen. */
  onScroll(remaining: number): void {
    if (this.pagingEnded || remaining >= LOAD_MORE_DISTANCE) return;
    this.setState();
    if (this.orderList.length < MIN_ORDERS_TO_PAGE) return;
    if (!this.isOnline) Global.showDialogM('Alert', 'No Internet Connection');
    else if (!this.isLoadingMore) void this.getUserOrderListLoadMore();
  }

  async getUserOrderListLoadMore(): Promise<void> {
    const generation = this.generation;
    this.isLoadingMore = true;
    const reply = await postOrderList({
      keyword: this.keyword,
      limit: String(PARAMS.INT_LIMIT),
      start: String(this.orderList.length),
      user_id: this.userId,
    });
    let rows: UserOrderModel[] | undefined;
    if (reply?.statusCode === 200) {
      try {
        rows = this.parseOrderListResponse(reply.data);
      } catch (e) {
        console.log(String(e));
      }
    } else if (reply?.statusCode === 401) {
      void Global.refreshToken();
    } else if (reply?.statusCode === 202) {
      this.pagingEnded = true;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoadingMore = false;
      if (rows && generation === this.generation) this.orderList = [...this.orderList, ...rows];
    });
  }

  /** "Shop Now" of the empty list. */
  onShopNow(): void {
    this.props.select('Jewellery');
  }

  onLogin(): void {
    Global.gotoLoginPage().catch((e: unknown) => console.log(String(e)));
  }

  onRegister(): void {
    Global.gotoRegiPage().catch((e: unknown) => console.log(String(e)));
  }
}
