import { type RefObject, useEffect, useRef } from 'react';
import { AppImages } from '../../global/app_images';
import { AppViews } from '../../global/app_views';
import { EmptyPanel, GuestPanel, RetryView } from '../../global/widgets/ordering_views';
import type { UserOrderModel } from '../../models/model_user_order';
import { useRowWindow } from '../../toolkit/row_window';
import { OrderItem, orderCardHeight } from './order_item_card_widget';
import {
  NO_ORDERS,
  ORDERS_FAILED,
  ORDERS_GUEST,
  ORDERS_LOADING,
  ORDERS_SHOWN,
  type OrderListBaseState,
} from './order_list_base_state';

/** Tells the list how far its end lies below the screen at every scroll, whichever element scrolls. */
function useScrollToEnd(onScroll: (remaining: number) => void) {
  const end = useRef<HTMLDivElement>(null);
  const latest = useRef(onScroll);
  latest.current = onScroll;
  useEffect(() => {
    const listener = () => {
      const sentinel = end.current;
      if (sentinel) latest.current(sentinel.getBoundingClientRect().top - window.innerHeight);
    };
    document.addEventListener('scroll', listener, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', listener, { capture: true });
  }, []);
  return end;
}

/** The space between two cards, and above the first: the card's margin. */
const CARD_MARGIN = 6;
/** The list's own inset above its first card. */
const LIST_TOP = 4;

/** The orders near the screen, each at the place the fixed card heights of those above give it. */
function OrderRows({ orders, ...card }: Omit<OrderListViewProps, 's'> & { orders: readonly UserOrderModel[] }) {
  const shown = useRowWindow(orders.length, (_, row) => CARD_MARGIN + orderCardHeight(orders[row]!));
  const rows = [];
  for (let row = shown.first; row < shown.end; row++) {
    const order = orders[row]!;
    rows.push(
      <OrderItem
        // Orders are only ever added at the end (a new first page draws a new list): a place is its row.
        key={row}
        order={order}
        onTap={card.onTap}
        onMakePayment={card.onMakePayment}
        confirming={card.isConfirming?.(order.razorpayOrderId)}
        style={{ top: LIST_TOP + shown.top(row), height: orderCardHeight(order) }}
      />,
    );
  }
  return (
    <ul
      ref={shown.ref as RefObject<HTMLUListElement | null>}
      className="order-list"
      style={{ height: shown.height + CARD_MARGIN }}
    >
      {rows}
    </ul>
  );
}

export interface OrderListViewProps {
  s: OrderListBaseState;
  onTap: (order: UserOrderModel) => void;
  onMakePayment?: (gatewayOrderId: string | undefined) => void;
  /** The shop's orders whose payment is being confirmed offer no payment. */
  isConfirming?: (gatewayOrderId: string | undefined) => boolean;
}

/** "My Orders" of either variant, by its load state. */
export function OrderListView({ s, onTap, onMakePayment, isConfirming }: OrderListViewProps) {
  const end = useScrollToEnd((remaining) => s.onScroll(remaining));
  switch (s.loadState) {
    case ORDERS_LOADING:
      return AppViews.showLoading();
    case ORDERS_SHOWN:
      return (
        <div>
          <OrderRows orders={s.orderList} onTap={onTap} onMakePayment={onMakePayment} isConfirming={isConfirming} />
          {AppViews.showFooterLoading(s.isLoadingMore)}
          <div ref={end} className="order-list-sentinel" />
        </div>
      );
    case ORDERS_FAILED:
      return <RetryView onRetry={() => void s.initConnectivity()} />;
    case NO_ORDERS:
      return (
        <EmptyPanel
          icon={AppImages.ic_cart_checked}
          title="No Orders or Transactions found"
          text="Orders placed will appear here"
          onShopNow={() => s.onShopNow()}
        />
      );
    case ORDERS_GUEST:
      return <GuestPanel onLogin={() => s.onLogin()} onRegister={() => s.onRegister()} />;
    default:
      return null;
  }
}
