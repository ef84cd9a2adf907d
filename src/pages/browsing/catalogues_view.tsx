/*
 * Draws the detail page of one catalogue from the state object that loads it. The state's load
 * step swaps the middle of the page between loading, content and failure, while the app bar and
 * the bottom bar stay in place. Taps on tabs, hearts and the retry go back to the state, and a tap
 * on a product card goes to the navigator.
 */
import { RetryMessage } from '../../fragments/list_item_grid';
import { AppViews } from '../../global/app_views';
import { BottomNavBarHelper } from '../../global/bottom_nav_bar_helper';
import { Global } from '../../global/global';
import { productViewRoute } from '../../global/page_routes';
import { BottomNavBar } from '../../global/widgets/bottom_nav_bar';
import { ProductItemCard } from '../../global/widgets/product_item_card';
import { nav } from '../../toolkit/navigator';
import { useScreenState } from '../../toolkit/screen_state';
import { CataloguesViewM, type CataloguesViewProps } from './catalogues_view_state';
import './pages.css';

/** The catalogue detail page: the catalogue's products as product cards, or gemstone cards. */
export function CataloguesView(props: CataloguesViewProps) {
  const s = useScreenState(() => new CataloguesViewM(props));
  return (
    <div className="browsing-page">
      {AppViews.initAppBar(true, 'Catalogue Detail')}
      <div className="browsing-page__body">{body(s)}</div>
      <BottomNavBar items={BottomNavBarHelper.bottomBarItems()} currentIndex={s.currentIndex} onTap={s.onTabTapped} />
    </div>
  );
}

/**
 * A load that succeeds with no products still counts as content: the title then stands above an
 * empty grid, not the retry message.
 */
function body(s: CataloguesViewM) {
  switch (s.loadState) {
    case 0:
      return AppViews.showLoading();
    case 1:
      // The gemstone choice belongs to the whole catalogue, so one grid never mixes the two card
      // kinds.
      return (
        <div className="browsing-page__scroll">
          <div className="browsing-page__title">{Global.shownText(s.catalogueTitle)}</div>
          <div className="detail-grid" data-testid="catalogue-products">
            {s.products.map((product) => (
              <div className="detail-grid__product" key={product.bprId}>
                {s.isGemstoneCatalogue ? (
                  AppViews.getGemstoneCard(product, Global.getScreenSize())
                ) : (
                  <ProductItemCard
                    product={product}
                    toggleWishlist={s.toggleWishListed}
                    onTap={() => void nav.push(productViewRoute(product, s.catalogueId))}
                  />
                )}
              </div>
            ))}
          </div>
        </div>
      );
    default:
      // The retry runs the reachability check again instead of going straight to the request, so a
      // tap while offline brings up the offline dialog.
      return <RetryMessage message="no data found" retry={() => void s.initConnectivity()} />;
  }
}
