// The shop's pushed pages, each its own chunk, loaded when it first opens.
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

export function ecomOrderDetailPageRoute(order: UserOrderModel): Route {
  return lazyPageRoute(
    'EcomOrderDetailPage',
    { order },
    () => import('./pages/order_detail').then((m) => m.EcomOrderDetailPage),
    { order },
  );
}
