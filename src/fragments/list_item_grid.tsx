import type { CSSProperties, ReactNode } from 'react';
import { AppViews } from '../global/app_views';
import { Global } from '../global/global';
import { onGridScroll } from './grid_scroll';
import type { ListItemGridState } from './list_item_grid_state';
import { WindowedGrid } from './windowed_grid';
import './browsing_lists.css';

const FAILED = 'Sorry something went wrong, \n Tap to Refresh';
const NO_DATA = 'no data found';

/** The height a card has beyond its half of the screen width. */
export function cardExtra(pixels: number): CSSProperties {
  return { '--card-extra': `${pixels}px` } as CSSProperties;
}

/** Two cards to a grid row, each half the width wide and that much high plus the card's extra. */
const cardRowHeight = (extra: number) => (width: number) => width / 2 + extra;
const PHONE_ROW = cardRowHeight(50);
const TABLET_ROW = cardRowHeight(60);

/** A message that runs the reachability check again when tapped. */
export function RetryMessage({ message, retry }: { message: string; retry: () => void }) {
  return (
    <button type="button" className="browsing-retry" onClick={retry}>
      {AppViews.setNoData(message)}
    </button>
  );
}

/** The catalogue and collection lists' screen: the paged grid of cards, or why there is none. */
export function ListItemGrid<Row>({ s, card }: { s: ListItemGridState<Row>; card: (row: Row) => ReactNode }) {
  const retry = () => void s.initConnectivity();
  switch (s.loadState) {
    case 0:
      return AppViews.showLoading();
    case 1:
      return (
        <div className="browsing-list">
          <div className="browsing-list__body">
            <div
              className="browsing-grid browsing-grid--windowed"
              data-testid="card-grid"
              onScroll={onGridScroll((e) => s.scrollListener(e))}
            >
              <WindowedGrid
                items={s.rows}
                rowHeight={Global.getScreenSize() === 4 ? TABLET_ROW : PHONE_ROW}
                cell={card}
              />
            </div>
            <div className="browsing-list__footer">{AppViews.showFooterLoading(s.isLoadingMore)}</div>
          </div>
        </div>
      );
    case 2:
      return <RetryMessage message={FAILED} retry={retry} />;
    default:
      return <RetryMessage message={NO_DATA} retry={retry} />;
  }
}
