import { Global } from '../../global/global';
import { type Json, parseDecimal, printDouble } from '../../global/json_text';
import { NO_AMOUNT } from '../../global/order_texts';
import { asList } from '../../global/reply_fields';
import { ConnectedScreenState } from '../../global/screens/connected_screen_state';
import { openDetailTab } from '../../global/screens/detail_tabs';
import { finiteAmount, moneySum } from '../../global/value_helpers';
import type { UserOrderModel } from '../../models/model_user_order';
import { UserOrderDetailModel } from '../../models/model_user_order_detail';
import { ReqListener } from '../../rest_api/request_listener';

export const DETAIL_LOADING = 0;
export const DETAIL_LINES = 1;
export const DETAIL_FAILED = 2;
export const DETAIL_NO_DATA = 3;

export interface OrderDetailPageProps {
  order: UserOrderModel;
}

/** What both variants' order detail does: load the order's lines with a total, and the bottom bar's taps. */
export abstract class OrderDetailScreenState extends ConnectedScreenState<OrderDetailPageProps> {
  loadState = DETAIL_LOADING;
  orderDetailList: UserOrderDetailModel[] = [];
  selectedTab = 0;

  async initConnectivity(): Promise<void> {
    if (!(await this.isReachable('Alert'))) return;
    await this.getUserOrderDetails();
  }

  async getUserOrderDetails(): Promise<void> {
    this.setState(() => (this.loadState = DETAIL_LOADING));
    let total = 0;
    let lines: UserOrderDetailModel[] | undefined;
    let loadState = DETAIL_FAILED;
    try {
      const text = await ReqListener.fetchPost('api/user/orderDetails', { order_id: this.props.order.orderId });
      const result = text ? Global.getData(text) : undefined;
      if (text && !result) loadState = DETAIL_NO_DATA;
      else if (result?.statusCode === 200) {
        ({ total, lines } = this.readOrder(result.data));
        loadState = DETAIL_LINES;
      } else if (result?.statusCode === 401) {
        void Global.refreshToken();
      } else if (result) {
        loadState = DETAIL_NO_DATA;
      }
    } catch (e) {
      console.log(String(e));
      loadState = DETAIL_FAILED;
    }
    if (!this.mounted) return;
    this.setState(() => {
      // A sum beyond any number is no total to show.
      const shown = finiteAmount(total);
      this.takeTotal(shown === undefined ? NO_AMOUNT : printDouble(shown));
      this.loadState = loadState;
      if (lines && loadState === DETAIL_LINES) this.orderDetailList = lines;
    });
  }

  /** The lines of an answered reply's DATA and the total read with them; throws on a value of the wrong shape. */
  protected abstract readOrder(data: Json | undefined): { total: number; lines: UserOrderDetailModel[] };

  /** Keeps the total, as a decimal text. */
  protected abstract takeTotal(total: string): void;

  onTabTap(index: number): void {
    this.selectedTab = index;
    openDetailTab(index);
  }
}

/** The catalogue variant's order detail: the order's lines and a subtotal of their prices. */
export class UserOrderDetailPageState extends OrderDetailScreenState {
  /** The plain sum of the lines' prices as the server gives them, as a decimal text. */
  subTotal = '0';

  protected readOrder(data: Json | undefined): { total: number; lines: UserOrderDetailModel[] } {
    let total = 0;
    const lines: UserOrderDetailModel[] = [];
    for (const value of asList(data, 'DATA')) {
      const line = UserOrderDetailModel.fromCatalogueLine(value);
      total = moneySum(total, parseDecimal(line.price.trim()) ?? 0);
      lines.push(line);
    }
    return { total, lines };
  }

  protected takeTotal(total: string): void {
    this.subTotal = total;
  }
}
