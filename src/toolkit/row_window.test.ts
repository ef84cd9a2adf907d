import { describe, expect, it } from 'vitest';
import { rowsNear, rowTops } from './row_window';

describe('the rows a long list draws', () => {
  // 100 rows 100 high on a screen 300 high: the screen and two screenfuls beside it are 9 rows.
  const even = rowTops(100, 360, () => 100);

  it.each([
    ['at the top, two screenfuls below', 0, 0, 9],
    ['a little way down, the rest of them below', -150, 0, 9],
    ['in the middle, a screenful above and one below', -5000, 47, 56],
    ['at the end, no row past the last', -9700, 94, 100],
  ])('%s', (_, listTop, first, end) => expect(rowsNear(even, listTop, 300)).toEqual({ first, end }));

  it('places rows of their own heights one under the other', () => {
    const heights = [50, 120, 80];
    const tops = rowTops(3, 360, (_, row) => heights[row] ?? 0);
    expect(tops).toEqual([0, 50, 170, 250]);
    expect(rowsNear(tops, -60, 10)).toEqual({ first: 1, end: 2 });
  });
});
