import { AppImages } from '../global/app_images';
import { AppViews } from '../global/app_views';
import { ProductItemCard } from '../global/widgets/product_item_card';
import { TintedIcon } from '../global/widgets/tinted_icon';
import { useScreenState } from '../toolkit/screen_state';
import type { SelectOnlyProps } from './body_contracts';
import { WishListPageState } from './wish_list_fragment_state';
import './wish_list_fragment.css';
import { CardButton } from '../toolkit/card_button';

const FAILED = 'Sorry something went wrong, \n Tap to Refresh';

/** The "My Wishlist" body of the home shell. */
export function WishListFragment(props: SelectOnlyProps) {
  const s = useScreenState(() => new WishListPageState(props));
  switch (s.loadState) {
    case 0:
      return AppViews.showLoading();
    case 2:
      return <EmptyWishList s={s} />;
    case 3:
      return (
        <div className="wishlist-failed" onClick={() => void s.initConnectivity()}>
          <CardButton label={FAILED} />
          {AppViews.setNoData(FAILED)}
        </div>
      );
  }
  return (
    <div className="wishlist" data-page="WishListFragment">
      <div className="wishlist-grid">
        {s.lines.map((line, position) => (
          <div key={line.wishlistId} className="wishlist-cell" data-wishlist-product={line.productId}>
            <ProductItemCard
              line={line}
              remove={() => void s.deleteWishListItem(line.wishlistId, position)}
              addToCart={
                s.disableAddToCart(line.price) ? undefined : () => void s.switchToCartList(line.wishlistId, position)
              }
              onTap={() => s.openProduct(line)}
            />
          </div>
        ))}
      </div>
      {s.isBusy && <div className="wishlist-busy">{AppViews.showLoading()}</div>}
    </div>
  );
}

function EmptyWishList({ s }: { s: WishListPageState }) {
  return (
    <div className="wishlist-empty" data-page="WishListFragment">
      <TintedIcon src={AppImages.ic_my_wishlist} size={72} color="var(--color-primary)" />
      <p className="wishlist-empty-title">You haven't added any products yet</p>
      <p className="wishlist-empty-hint">
        Click <TintedIcon src={AppImages.ic_my_wishlist_filled} size={14} color="var(--color-primary)" /> to save
        products
      </p>
      <button type="button" className="wishlist-continue" onClick={() => s.continueShopping()}>
        {'Continue Shopping'.toUpperCase()}
      </button>
    </div>
  );
}
