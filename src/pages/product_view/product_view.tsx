/*
 * Draws the product detail screen from a ViewPagerProductM, which holds the pager window, the
 * product id of each page and the selected tab. DetailPager asks for a page by index, and the id
 * found for that index goes to a ProductViewWithPage together with callbacks into the same state.
 * The app bar and the pages therefore share one toggleWishListed.
 */
import { useState } from 'react';
import { AppViews } from '../../global/app_views';
import { BottomNavBarHelper } from '../../global/bottom_nav_bar_helper';
import { BottomNavBar } from '../../global/widgets/bottom_nav_bar';
import { DetailPager } from '../../global/widgets/detail_pager';
import { useScreenState } from '../../toolkit/screen_state';
import { ProductViewWithPage } from './product_view_page';
import { type ProductViewProps, ViewPagerProductM } from './product_view_state';
import '../../global/widgets/detail_screen.css';

/** The product detail screen: a swipeable pager of product pages under the app bar with its heart and cart. */
export function ProductView(props: ProductViewProps) {
  const s = useScreenState(() => new ViewPagerProductM(props));
  // State keeps the first list for as long as the screen is mounted, so later renders pass the bar
  // the same items.
  const [barItems] = useState(BottomNavBarHelper.bottomBarItems);
  return (
    <div className="detail-screen" data-page="ProductView">
      {AppViews.initAppBar(true, 'Product Detail', {
        isShowWishList: true,
        toggleWishlisted: (item) => void s.toggleWishListed(item),
      })}
      <main className="detail-screen-body">
        <DetailPager
          pager={s.window}
          page={(index) => {
            // An index with no product id draws an empty page instead of mounting a page that
            // would load nothing.
            const productId = s.pages.get(index);
            return productId === undefined ? null : (
              <ProductViewWithPage
                productId={productId}
                toggleWishlisted={(item) => void s.toggleWishListed(item)}
                setVisibleProduct={s.setVisibleProduct}
                gotoNextPage={s.gotoNextPAGE}
                gotoPrevPage={s.gotoPrevPAGE}
                catalogueId={props.catalogueId}
                isCurrentPage={() => s.isCurrentPage(index)}
                stateKey={s.pageKeys.get(index)}
              />
            );
          }}
        />
      </main>
      <BottomNavBar items={barItems} currentIndex={s.selectedTab} onTap={(index) => s.onTabTapped(index)} />
    </div>
  );
}
