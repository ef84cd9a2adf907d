import { AppViews } from '../../global/app_views';
import { BottomNavBarHelper } from '../../global/bottom_nav_bar_helper';
import { orderWeightText, plainAmountText } from '../../global/order_texts';
import { BottomNavBar } from '../../global/widgets/bottom_nav_bar';
import { useScreenState } from '../../toolkit/screen_state';
import { OrderDetailLines, orderDetailBody } from './order_detail_body';
import { type OrderDetailPageProps, UserOrderDetailPageState } from './order_detail_state';
import { Total } from './order_totals';

const BAR_ITEMS = BottomNavBarHelper.bottomBarItems();

/** One order of the catalogue variant: its lines and its totals. */
export function UserOrderDetailPage(props: OrderDetailPageProps) {
  const s = useScreenState(() => new UserOrderDetailPageState(props));
  return (
    <div className="ordering-page" data-page="UserOrderDetailPage">
      {AppViews.initAppBar(true, 'Order Detail')}
      <main className="ordering-body">
        {orderDetailBody(s, () => (
          <Lines s={s} />
        ))}
      </main>
      <BottomNavBar items={BAR_ITEMS} currentIndex={s.selectedTab} onTap={(i) => s.onTabTap(i)} />
    </div>
  );
}

function Lines({ s }: { s: UserOrderDetailPageState }) {
  const { order } = s.props;
  const weight = orderWeightText(order.totalWeight, order.weightUnit);
  return (
    <>
      <OrderDetailLines lines={s.orderDetailList} />
      <dl className="order-totals" data-testid="order-totals">
        {weight !== undefined && <Total label="Total Weight" value={weight} />}
        <Total label="Total Items" value={order.totalItems} />
        <Total label="Order Date : " value={order.orderDate} />
        <Total label="Subtotal : " value={plainAmountText(s.subTotal)} />
      </dl>
    </>
  );
}
