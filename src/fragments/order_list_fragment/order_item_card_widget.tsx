import type { CSSProperties } from 'react';
import { Constants } from '../../global/constants';
import { orderAmountText, orderItemsText, orderWeightText, PAYMENT_CONFIRMING } from '../../global/order_texts';
import { shownText } from '../../global/value_helpers';
import { FlavorVariant } from '../../models/flavor_config';
import type { UserOrderModel } from '../../models/model_user_order';
import './order_list.css';
import { CardButton } from '../../toolkit/card_button';

export interface OrderItemProps {
  order: UserOrderModel;
  onTap: (order: UserOrderModel) => void;
  /** The shop's payment start; the catalogue list gives none. */
  onMakePayment?: (gatewayOrderId: string | undefined) => void;
  /** The gateway reported the payment done and the server has not confirmed it yet. */
  confirming?: boolean;
  /** Where a windowed list places the card. */
  style?: CSSProperties;
}

// The card's fixed sizes (order_list.css): 8 inset above and below, two rows of 24, the divider
// with 14 above and below, two lines of 14 for the totals, 4 between each; the weight adds 4, 10
// and two lines more.
const CARD_HEIGHT = 8 + 24 + 4 + 24 + 4 + (14 + 1 + 14) + 4 + 2 * 14 + 8;
const WEIGHT_HEIGHT = 4 + 10 + 2 * 14;

/** The height of an order's card in logical pixels, margins aside. */
export function orderCardHeight(order: UserOrderModel): number {
  return orderWeightText(order.totalWeight, order.weightUnit) === undefined ? CARD_HEIGHT : CARD_HEIGHT + WEIGHT_HEIGHT;
}

/** One order of the order lists. */
export function OrderItem({ order, onTap, onMakePayment, confirming, style }: OrderItemProps) {
  const weight = orderWeightText(order.totalWeight, order.weightUnit);
  const payable = Constants.FLAVOR_VARIANT === FlavorVariant.ECOMMERCE && order.status === 'Pending Payment';
  return (
    <li className="ordering-card order-card" data-testid="order-card" style={style} onClick={() => onTap(order)}>
      <CardButton label={`ORDER NO: ${shownText(order.orderId)}`} />
      <div className="order-card__row">
        <span className="order-card__number">ORDER NO: {shownText(order.orderId)}</span>
        <span className="order-card__dim">Status: {shownText(order.status)}</span>
      </div>
      <div className="order-card__row">
        <span className="order-card__dim">Placed on {shownText(order.orderDate)}</span>
        {payable && confirming && <span className="order-card__confirming">{PAYMENT_CONFIRMING}</span>}
        {payable && !confirming && (
          <button
            type="button"
            className="order-card__pay"
            onClick={(e) => {
              e.stopPropagation();
              onMakePayment?.(order.razorpayOrderId);
            }}
          >
            Make Payment
          </button>
        )}
      </div>
      <div className="order-card__divider" />
      <div className="order-card__totals">
        <div className="order-card__total">
          <span className="order-card__dim">Total Amount</span>
          <span>{orderAmountText(order.grandTotal)}</span>
        </div>
        <div className="order-card__items">
          <span className="order-card__dim">Total Items</span>
          <span>{orderItemsText(order.totalItems)}</span>
        </div>
      </div>
      {weight !== undefined && (
        <div className="order-card__weight">
          <span className="order-card__dim">Total Weight</span>
          <span>{weight}</span>
        </div>
      )}
    </li>
  );
}
