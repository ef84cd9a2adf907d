// Putting a product or a gemstone into the cart from its detail page.
import { CartStreamController } from '../../repository/cart_count_stream_controller';
import { ReqListener } from '../../rest_api/request_listener';
import { Global } from '../global';
import { JsonMap, parseWholeNumber } from '../json_text';

const CART_ADD_PATH = 'api/cart/cartAddAPI';

export type CartAddForm = {
  bpr_id: string;
  user_id: string;
  quantity: string;
  cart_id: string;
};

/** What the server said ('' when nothing usable came back), and the cart line it made ('' for none). */
export interface CartAddOutcome {
  message: string;
  cartItemId: string;
}

/** Posts one cart add; a success publishes the cart's new total, so that the badges show it at once. */
export async function addToCartCall(form: CartAddForm): Promise<CartAddOutcome> {
  const outcome: CartAddOutcome = { message: '', cartItemId: '' };
  try {
    const reply = await ReqListener.fetchPost(CART_ADD_PATH, form);
    const result = reply ? Global.getData(reply) : undefined;
    if (result?.statusCode === 200) {
      outcome.message = result.message;
      if (result.data instanceof JsonMap) {
        outcome.cartItemId = result.data.text('cart_item_id');
        const total = result.data.text('total_cart_count');
        const count = Global.checkNull(total) && total !== '0' ? parseWholeNumber(total) : undefined;
        if (count !== undefined) CartStreamController.add(count).catch((e) => console.log(String(e)));
      }
    } else if (result?.statusCode === 402) {
      outcome.message = result.message;
    }
  } catch (e) {
    console.log(String(e));
  }
  return outcome;
}
