import type { OrderListFragmentProps } from '../../fragments/body_contracts';
import { OrderListView } from '../../fragments/order_list_fragment/order_list_view';
import { useScreenState } from '../../toolkit/screen_state';
import { isPaymentConfirming } from '../payment_flow';
import { EcomOrderListFragmentState } from './order_list_state';

/** "My Orders" of the shop variant, the home shell's body: orders waiting for payment can be paid here. */
export function EcomOrderListFragment(props: OrderListFragmentProps) {
  const s = useScreenState(() => new EcomOrderListFragmentState(props));
  return (
    <div className="ordering-page" data-page="EcomOrderListFragment">
      <div className="ordering-body">
        <OrderListView
          s={s}
          onTap={(order) => s.gotoOrderDetail(order)}
          onMakePayment={(gatewayOrderId) => s.initiatePayment(gatewayOrderId)}
          isConfirming={isPaymentConfirming}
        />
      </div>
    </div>
  );
}
