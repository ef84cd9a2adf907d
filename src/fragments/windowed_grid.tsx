import type { ReactNode } from 'react';
import { useRowWindow } from '../toolkit/row_window';

const COLUMNS = 2;

export interface WindowedGridProps<Item> {
  items: readonly Item[];
  /** A grid row's height for the grid's width: the cards' fixed proportions. */
  rowHeight: (width: number) => number;
  cell: (item: Item) => ReactNode;
}

/** The two-column grid of the paged lists: only the rows near the screen are in the page. */
export function WindowedGrid<Item>({ items, rowHeight, cell }: WindowedGridProps<Item>) {
  const shown = useRowWindow(Math.ceil(items.length / COLUMNS), rowHeight);
  const height = rowHeight(shown.width);
  const cells: ReactNode[] = [];
  for (let at = shown.first * COLUMNS; at < Math.min(shown.end * COLUMNS, items.length); at++) {
    const item = items[at] as Item;
    const row = Math.floor(at / COLUMNS);
    cells.push(
      // Rows are only ever added at the end (a new first page draws a new grid): a place is its row.
      <div
        key={at}
        className={at % COLUMNS ? 'browsing-grid__cell browsing-grid__cell--end' : 'browsing-grid__cell'}
        style={{ top: shown.top(row), height }}
      >
        {cell(item)}
      </div>,
    );
  }
  return (
    <div ref={shown.ref} className="browsing-grid__rows" style={{ height: shown.height }}>
      {cells}
    </div>
  );
}
