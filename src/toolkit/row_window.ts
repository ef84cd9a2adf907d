import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** How much is kept beyond the visible rows, in screen heights, above and below together. */
const BEYOND_SCREENS = 2;

/** The rows of a long list that are drawn, and where every row lies. */
export interface RowWindow {
  /** The list's box: as tall as all its rows, each row placed in it at its `top`. */
  ref: RefObject<HTMLDivElement | null>;
  /** The rows drawn: from `first` up to, not including, `end`. */
  first: number;
  end: number;
  /** The list's width the heights were taken for. */
  width: number;
  /** The top of a row, and the height of all rows, in logical pixels. */
  top: (row: number) => number;
  height: number;
}

/** The tops of the rows and, last, the height of them all. */
export function rowTops(count: number, width: number, rowHeight: (width: number, row: number) => number): number[] {
  const tops = [0];
  for (let row = 0; row < count; row++) tops.push(tops[row]! + rowHeight(width, row));
  return tops;
}

/** The first row whose bottom lies below y. */
function rowAt(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid + 1]! > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** The rows that meet the screen, with about two screenfuls more above and below (more below at the top). */
export function rowsNear(
  tops: readonly number[],
  listTop: number,
  screenHeight: number,
): { first: number; end: number } {
  const beyond = screenHeight * BEYOND_SCREENS;
  const visibleTop = -listTop;
  const from = Math.max(0, visibleTop - beyond / 2);
  const to = from + screenHeight + beyond;
  const count = tops.length - 1;
  const first = Math.min(rowAt(tops, from), count);
  let end = first;
  while (end < count && tops[end]! < to) end++;
  return { first, end };
}

/**
 * The rows of a long list near the screen; the page holds those only. Every row's height follows
 * from the list's width (the cards' fixed proportions), so no row is measured, and a row keeps its
 * place whichever rows are drawn around it. Works whichever element scrolls the list.
 */
export function useRowWindow(count: number, rowHeight: (width: number, row: number) => number): RowWindow {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(() => window.innerWidth);
  const tops = rowTops(count, width, rowHeight);
  const [shown, setShown] = useState(() => rowsNear(tops, 0, window.innerHeight));
  const latest = useRef({ tops, width });
  latest.current = { tops, width };

  // biome-ignore lint/correctness/useExhaustiveDependencies: rows added or a new width can bring rows into reach
  useLayoutEffect(() => {
    // The rows follow in the frame that shows the new scroll position, once per frame and after
    // the scroll handlers have read the layout they were given.
    let frame = 0;
    const follow = () => {
      frame = 0;
      const box = ref.current;
      if (!box) return;
      const boxWidth = box.clientWidth;
      if (boxWidth > 0 && boxWidth !== latest.current.width) {
        setWidth(boxWidth);
        return;
      }
      const next = rowsNear(latest.current.tops, box.getBoundingClientRect().top, window.innerHeight);
      setShown((now) => (now.first === next.first && now.end === next.end ? now : next));
    };
    const soon = () => {
      frame ||= requestAnimationFrame(follow);
    };
    soon();
    document.addEventListener('scroll', soon, { capture: true, passive: true });
    window.addEventListener('resize', soon);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('scroll', soon, { capture: true });
      window.removeEventListener('resize', soon);
    };
  }, [count, width]);

  const end = Math.min(shown.end, count);
  return {
    ref,
    first: Math.min(shown.first, end),
    end,
    width,
    top: (row) => tops[row] ?? 0,
    height: tops[count] ?? 0,
  };
}
