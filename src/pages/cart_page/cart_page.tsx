/*
 * Draws the cart and hands each action on it to the cart's state object. The load state picks the
 * body: loading, the lines, an empty cart or a retry. Each line shows one cart item with its
 * quantity, price and comment, and the checkout bar appears beneath the lines only when there are
 * lines to buy. The same component serves as a tab body and as a pushed page; the pushed prop
 * decides on the app bar and the main element.
 */
import type { CartPageProps } from '../../fragments/body_contracts';
import { AppImages } from '../../global/app_images';
import { AppViews } from '../../global/app_views';
import { checkNull, shownText } from '../../global/value_helpers';
import { ControllerTextField } from '../../global/widgets/controller_text_field';
import { BusyLayer, EmptyPanel, RetryView } from '../../global/widgets/ordering_views';
import { TintedIcon } from '../../global/widgets/tinted_icon';
import type { CartModel } from '../../models/model_cart';
import { NetworkImage } from '../../toolkit/network_image';
import { useScreenState } from '../../toolkit/screen_state';
import { CART_EMPTY, CART_FAILED, CART_LINES, CART_LOADING, CartPageState } from './cart_page_state';
import { amountText, linePriceRow } from './cart_price';
import './cart_page.css';

/** The cart: the shell's "My Cart" body, or a page of its own opened by an app bar's cart icon. */
export function CartPage(props: CartPageProps) {
  const s = useScreenState(() => new CartPageState(props));
  // The busy layer is separate from the load state: it is given isBusy whichever body is shown, so
  // an action on a line can mark the page busy while the lines stay in place.
  return (
    <div className="ordering-page cart-page" data-page="CartPage">
      {props.pushed && AppViews.initAppBar(false, 'Cart')}
      {/* Opened as a page, its body is the route's main part; in the home shell the shell's main holds it. */}
      {props.pushed ? <main className="ordering-body">{body(s)}</main> : <div className="ordering-body">{body(s)}</div>}
      {s.loadState === CART_LINES && <CheckoutBar s={s} />}
      <BusyLayer busy={s.isBusy} />
    </div>
  );
}

/**
 * An empty cart and a failed load are states of their own: the first offers the way to the shop,
 * the second another try.
 */
function body(s: CartPageState) {
  switch (s.loadState) {
    case CART_LOADING:
      return AppViews.showLoading();
    case CART_LINES:
      // Lines are keyed by the cart item's id, not by position, so when one is removed the others
      // keep their own elements and inputs.
      return (
        <ul className="cart-lines">
          {s.cartList.map((line) => (
            <CartLineView key={line.cartItemId} s={s} line={line} />
          ))}
        </ul>
      );
    case CART_EMPTY:
      return (
        <EmptyPanel
          icon={AppImages.ic_cart_large}
          title="Your Cart is empty!"
          text={'And add items to your cart,\nwhich you may wish to buy.'}
          onShopNow={() => s.onShopNow()}
        />
      );
    case CART_FAILED:
      // Begins with the connectivity step again, not with the cart request alone.
      return <RetryView onRetry={() => void s.initConnectivity()} />;
    default:
      // Any other load state draws an empty body, and the checkout bar stays away as well, because
      // it needs CART_LINES.
      return null;
  }
}

/**
 * The quantity and comment inputs are bound to controllers that live on the line's model, so the
 * state finds their text there and this view keeps no copy. The quantity input is read-only: it
 * changes through the buttons, which leave the decision to onMinus and onPlus.
 */
function CartLineView({ s, line }: { s: CartPageState; line: CartModel }) {
  // The struck price is an empty text when there is none to show, and its element is then left
  // out.
  const { price, struck } = linePriceRow(line);
  const saveComment = () => {
    // The keyboard closes before the comment goes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Passing the line is enough, since the typed comment is in line.comment. The promise is not
    // awaited; nothing in this view depends on its result.
    void s.addCartComments(line);
  };
  // Availability and metal colour are left out together with their labels when the value is
  // missing, while the name and the SKU have a fixed place and go through shownText instead.
  return (
    <li className="cart-line" data-testid="cart-line">
      <p className="cart-line__name">{shownText(line.productName)}</p>
      <div className="cart-line__main">
        <NetworkImage src={line.imageUrl} placeholder={AppImages.placeholder} width={104} height={104} />
        <div className="cart-line__facts">
          <div className="cart-line__row">
            <span>SKU {shownText(line.sku)}</span>
            {checkNull(line.availability) && (
              <span>
                Availability: <span className="cart-line__available">{line.availability}</span>
              </span>
            )}
          </div>
          {checkNull(line.metalColour) && <div className="cart-line__row">Metal: {line.metalColour}</div>}
          <div className="cart-line__quantity">
            <span>QTY</span>
            <button type="button" className="cart-line__step" aria-label="Less" onClick={() => s.onMinus(line)}>
              −
            </button>
            <ControllerTextField controller={line.quantity} hint="1" readOnly className="cart-line__count" />
            <button type="button" className="cart-line__step" aria-label="More" onClick={() => s.onPlus(line)}>
              +
            </button>
          </div>
          <div className="cart-line__price">
            <span className="cart-line__amount">{price}</span>
            {struck !== '' && <s className="cart-line__struck">{struck}</s>}
          </div>
        </div>
      </div>
      <div className="cart-line__comment">
        <ControllerTextField controller={line.comment} hint="Comments" className="ordering-field" />
        <button type="button" className="cart-line__tick" aria-label="Save comment" onClick={saveComment}>
          ✓
        </button>
      </div>
      <div className="cart-line__links">
        <button type="button" className="cart-line__link" onClick={() => void s.switchToWishList(line)}>
          <TintedIcon src={AppImages.ic_my_wishlist} size={16} color="var(--color-primary)" />
          Move to Wishlist
        </button>
        <button type="button" className="cart-line__link" onClick={() => void s.deleteCartItem(line)}>
          <TintedIcon src={AppImages.ic_close} size={16} color="var(--color-primary)" />
          Remove from Cart
        </button>
      </div>
    </li>
  );
}

/**
 * Shown only beside cart lines. A missing total hides the label and the amount together, but their
 * box and the button stay, so checkout does not depend on a total being present.
 */
function CheckoutBar({ s }: { s: CartPageState }) {
  // Read once, so the test for an empty total and the amount shown use the same value.
  const total = s.cartPrice;
  return (
    <div className="cart-checkout-bar">
      <div className="cart-checkout-bar__amount">
        {total !== '' && (
          <>
            <span className="cart-checkout-bar__label">Amount</span>
            <span data-testid="cart-amount">{amountText(total)}</span>
          </>
        )}
      </div>
      <button type="button" className="cart-checkout-bar__button" onClick={() => s.onProceedToCheckout()}>
        Proceed to Checkout
      </button>
    </div>
  );
}
