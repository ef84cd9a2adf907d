// The shop's pushed pages, each its own chunk, loaded when it first opens.
import type { ModelCartAddress } from '../models/model_cart_address';
import type { UserOrderModel } from '../models/model_user_order';
import { lazyPageRoute } from '../toolkit/lazy_page_route';
import type { Route } from '../toolkit/navigator';

/** The billing address, opened from the cart with its cart id and total. */
export function shippingAddressPageRoute(cartId: string, cartPrice: string): Route {
  const props = { cartId, cartPrice };
  return lazyPageRoute(
    'ShippingAddressPage',
    props,
    () => import('./pages/shipping_address_page').then((m) => m.ShippingAddressPage),
    props,
  );
}

/** Payment method, shipping and placement, opened with the checkout record. */
export function paymentPageRoute(address: ModelCartAddress): Route {
  return lazyPageRoute('PaymentPage', { address }, () => import('./pages/payment_page').then((m) => m.PaymentPage), {
    address,
  });
}

export function ecomOrderDetailPageRoute(order: UserOrderModel): Route {
  return lazyPageRoute(
    'EcomOrderDetailPage',
    { order },
    () => import('./pages/order_detail').then((m) => m.EcomOrderDetailPage),
    { order },
  );
}
