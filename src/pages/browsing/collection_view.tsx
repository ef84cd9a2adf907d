/*
 * Draws the detail page of one collection: its title, a subtitle if there is one, and a grid of
 * catalogue cards that open their catalogue. Its state knows no failure, so anything other than
 * state 1 shows the loading view. The bottom bar does not depend on the state: its tab is fixed
 * and taps go straight to the shared tab opener.
 */
import { openCatalogue } from '../../fragments/catalogues_fragment';
import { cardExtra } from '../../fragments/list_item_grid';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/app_views';
import { BottomNavBarHelper } from '../../global/bottom_nav_bar_helper';
import { Global } from '../../global/global';
import { openDetailTab } from '../../global/screens/detail_tabs';
import { BottomNavBar } from '../../global/widgets/bottom_nav_bar';
import { CardType, ListItemCard } from '../../global/widgets/list_item_card';
import { useScreenState } from '../../toolkit/screen_state';
import { textStyleToCss } from '../../toolkit/text_style_css';
import { CollectionViewM, type CollectionViewProps } from './collection_view_state';
import '../../fragments/browsing_lists.css';
import './pages.css';

/** The bottom bar of the collection detail always shows "Collection" as the current tab. */
const COLLECTION_TAB = 3;

/** The collection detail page: the catalogues of one collection. */
export function CollectionView(props: CollectionViewProps) {
  const s = useScreenState(() => new CollectionViewM(props));
  return (
    <div className="browsing-page">
      {AppViews.initAppBar(true, 'Collection Detail')}
      <div className="browsing-page__body">{s.loadState === 1 ? content(s) : AppViews.showLoading()}</div>
      <BottomNavBar items={BottomNavBarHelper.bottomBarItems()} currentIndex={COLLECTION_TAB} onTap={openDetailTab} />
    </div>
  );
}

/**
 * Called only in state 1, when the state's title, subtitle and catalogues have been filled from
 * the collection.
 */
function content(s: CollectionViewM) {
  // Decides two things that must agree: whether the subtitle is drawn and how far down the grid
  // begins.
  const hasSubtitle = Global.checkNull(s.subtitle);
  // Screen size 4 is treated as a tablet and gives its cards 85 instead of 64 as extra.
  const tablet = Global.getScreenSize() === 4;
  // With a subtitle the grid starts at the window height divided by 2.7, so 300 pixels in a window
  // 810 high; without one it starts at 30 pixels. That top is written after the spread of
  // cardExtra, so it wins over a top from there.
  return (
    <>
      <div className="browsing-page__title">{s.title}</div>
      {hasSubtitle && (
        <div
          className="browsing-page__title"
          style={{
            paddingTop: 0,
            ...textStyleToCss(AppStyle.textViewStyleNormal('var(--color-on-surface)', 400, Global.getScreenSize())),
          }}
        >
          {s.subtitle}
        </div>
      )}
      <div
        className="browsing-grid"
        data-testid="collection-catalogues"
        style={{ ...cardExtra(tablet ? 85 : 64), top: hasSubtitle ? 'calc(100vh / 2.7)' : 30 }}
      >
        {s.catalogues.map((catalogue) => (
          <div className="browsing-grid__card" key={catalogue.id}>
            <ListItemCard catalogue={catalogue} cardType={CardType.CATALOG} onTap={() => openCatalogue(catalogue)} />
          </div>
        ))}
      </div>
    </>
  );
}
