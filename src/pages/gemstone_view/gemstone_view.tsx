/*
 * Draws the frame of the gemstone detail screen and hands its state to ViewPagerProductM. A loader
 * fills the body until the first batch request has ended. After that DetailPager asks the page
 * callback for a page by index, and the GemstoneViewWithPage it returns loads its own details. A
 * failed batch also ends the loader, so the opened gemstone still appears.
 */
import { useState } from 'react';
import { AppViews } from '../../global/app_views';
import { BottomNavBarHelper } from '../../global/bottom_nav_bar_helper';
import { BottomNavBar } from '../../global/widgets/bottom_nav_bar';
import { DetailPager } from '../../global/widgets/detail_pager';
import { useScreenState } from '../../toolkit/screen_state';
import { GemstoneViewWithPage } from './gemstone_view_page';
import { type GemstoneViewProps, ViewPagerProductM } from './gemstone_view_state';
import '../../global/widgets/detail_screen.css';

/** The gemstone detail screen: the opened gemstone and those after it, swipeable, fetched in batches. */
export function GemstoneView(props: GemstoneViewProps) {
  const s = useScreenState(() => new ViewPagerProductM(props));
  // State without a setter keeps the first render's items for later renders.
  const [barItems] = useState(BottomNavBarHelper.bottomBarItems);
  return (
    <div className="detail-screen detail-screen-white" data-page="GemstoneView">
      {AppViews.initAppBar(true, 'Gemstone Detail')}
      <main className="detail-screen-body">
        {s.loadState === 0 ? (
          AppViews.showLoading()
        ) : (
          <DetailPager
            pager={s.window}
            page={(index) => {
              // An index past the end of the list gives undefined, and the page then draws
              // nothing.
              const gemstone = s.gemstoneList[index];
              return gemstone && <GemstoneViewWithPage gemstone={gemstone} />;
            }}
          />
        )}
      </main>
      <BottomNavBar items={barItems} currentIndex={s.selectedTab} onTap={(index) => s.onTabTapped(index)} />
    </div>
  );
}
