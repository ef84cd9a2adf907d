import { describe, expect, it } from 'vitest';
import { Offset } from './offset';
import { PhotoViewScaleState as Level } from './photo_view_controller';
import {
  clampPositionWithin,
  getScaleForScaleState,
  nextScaleStateAfter,
  PhotoViewComputedScale,
  ScaleBoundaries,
} from './photo_view_scale';

const view = { width: 400, height: 400 };
const boundaries = (minScale: number, child = { width: 1000, height: 500 }) =>
  new ScaleBoundaries(minScale, Infinity, PhotoViewComputedScale.contained, view, child);

describe('scale model', () => {
  it('scales a 1000 x 500 image in a 400 x 400 view to 0.4 contained, 0.8 covering, 1 original size', () => {
    const b = boundaries(0.3);
    expect(b.initialScale).toBe(0.4);
    expect([Level.initial, Level.covering, Level.originalSize].map((l) => getScaleForScaleState(l, b))).toEqual([
      0.4, 0.8, 1,
    ]);
  });

  it('holds every level at the minimum but leaves the initial scale unclamped', () => {
    const b = boundaries(1.0);
    expect(b.initialScale).toBe(0.4);
    expect([Level.initial, Level.covering, Level.zoomedIn].map((l) => getScaleForScaleState(l, b))).toEqual([1, 1, 1]);
  });

  it.each([
    ['a large square', { width: 1200, height: 1200 }, 0.27],
    ['a wide photo', { width: 2000, height: 500 }, 0.162],
    ['a tall photo', { width: 600, height: 1800 }, 0.18],
    ['a small photo', { width: 162, height: 162 }, 2],
  ])('opens %s whole with a minimum of the fitted scale, and pinches down to 0.8 of it', (_, child, fitted) => {
    const gallery = { width: 324, height: 324 };
    const at = (min: PhotoViewComputedScale) =>
      new ScaleBoundaries(min, Infinity, PhotoViewComputedScale.contained, gallery, child);
    expect(getScaleForScaleState(Level.initial, at(PhotoViewComputedScale.contained))).toBeCloseTo(fitted, 6);
    expect(at(PhotoViewComputedScale.contained.times(0.8)).minScale).toBeCloseTo(fitted * 0.8, 6);
  });

  it('keeps the maximum at least at the minimum', () => {
    expect(new ScaleBoundaries(2, 1, PhotoViewComputedScale.contained, view, view).maxScale).toBe(2);
  });

  it('treats computed-scale markers of one name as equal', () => {
    expect(new PhotoViewComputedScale('contained').equals(PhotoViewComputedScale.contained)).toBe(true);
    expect(PhotoViewComputedScale.contained.equals(PhotoViewComputedScale.covered)).toBe(false);
    expect(String(PhotoViewComputedScale.covered)).toBe('Enum.covered');
  });
});

describe('double-tap cycle', () => {
  it.each([
    ['minimum 0.3: initial to covering', boundaries(0.3), Level.initial, Level.covering],
    ['minimum 0.3: covering to original size', boundaries(0.3), Level.covering, Level.originalSize],
    ['minimum 0.3: original size back to initial', boundaries(0.3), Level.originalSize, Level.initial],
    ['a pinch scale goes back to initial', boundaries(0.3), Level.zoomedIn, Level.initial],
    ['zoomed out goes back to initial', boundaries(0.3), Level.zoomedOut, Level.initial],
    // contained 0.5, covering 1, original 1: original size repeats covering and is skipped.
    [
      'skips a level that repeats the scale',
      boundaries(0.3, { width: 800, height: 400 }),
      Level.covering,
      Level.initial,
    ],
  ])('%s', (_, b, from, to) => expect(nextScaleStateAfter(from, b)).toBe(to));

  it.each([
    ['minimum 1.0 makes all three levels 1.0', boundaries(1.0)],
    ['a square image that fits exactly', boundaries(0.3, view)],
  ])('does nothing when %s', (_, b) => {
    for (const level of [Level.initial, Level.covering, Level.originalSize]) {
      expect(nextScaleStateAfter(level, b)).toBeNull();
    }
  });
});

describe('clampPositionWithin', () => {
  const child = { width: 1000, height: 500 };
  it.each([
    // At 0.4 the picture is 400 x 200: no room to move either way.
    [new Offset(50, 50), 0.4, new Offset(0, 0)],
    // At 1.0 it is 1000 x 500: 300 each way across, 50 each way down.
    [new Offset(120, -20), 1.0, new Offset(120, -20)],
    [new Offset(-500, 80), 1.0, new Offset(-300, 50)],
    // At 0.6 it is 600 wide and 300 high: across only.
    [new Offset(150, 30), 0.6, new Offset(100, 0)],
  ])('holds %s at scale %s to %s', (position, scale, expected) => {
    expect(clampPositionWithin(position, scale, view, child).equals(expected)).toBe(true);
  });
});
