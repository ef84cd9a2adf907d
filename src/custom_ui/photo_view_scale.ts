import { Offset, type Size } from './offset';
import { PhotoViewScaleState } from './photo_view_controller';

/** A scale computed from the view's and the image's sizes. Markers with the same name are equal. */
export class PhotoViewComputedScale {
  static readonly contained = new PhotoViewComputedScale('contained');
  static readonly covered = new PhotoViewComputedScale('covered');

  constructor(
    readonly name: string,
    readonly multiplier = 1.0,
  ) {}

  /** The same computed scale times `multiplier` ("contained times 0.8"). */
  times(multiplier: number): PhotoViewComputedScale {
    return new PhotoViewComputedScale(this.name, this.multiplier * multiplier);
  }

  equals(other: unknown): boolean {
    return other instanceof PhotoViewComputedScale && other.name === this.name;
  }

  toString(): string {
    return `Enum.${this.name}`;
  }
}

const ratios = (outer: Size, child: Size): [number, number] => [outer.width / child.width, outer.height / child.height];

export const scaleForContained = (outer: Size, child: Size): number => Math.min(...ratios(outer, child));
export const scaleForCovering = (outer: Size, child: Size): number => Math.max(...ratios(outer, child));

/** A scale given as a number, or computed from the view's and the image's sizes. */
export type ScaleLimit = number | PhotoViewComputedScale;

/** The scale limits of one image in one view. Scales are shown size over the image's pixel size. */
export class ScaleBoundaries {
  constructor(
    private readonly minScale_: ScaleLimit,
    private readonly maxScale_: number,
    readonly initialScaleMarker: PhotoViewComputedScale,
    readonly outerSize: Size,
    readonly childSize: Size,
  ) {}

  get minScale(): number {
    return typeof this.minScale_ === 'number' ? this.minScale_ : this.computed(this.minScale_);
  }

  get maxScale(): number {
    return Math.max(this.maxScale_, this.minScale);
  }

  /** Not clamped: with a minimum above it the picture opens at the minimum while this stays lower. */
  get initialScale(): number {
    return this.computed(this.initialScaleMarker);
  }

  private computed(marker: PhotoViewComputedScale): number {
    const computed = marker.equals(PhotoViewComputedScale.covered)
      ? scaleForCovering(this.outerSize, this.childSize)
      : scaleForContained(this.outerSize, this.childSize);
    return computed * marker.multiplier;
  }

  clampSize(scale: number): number {
    return Math.min(Math.max(scale, this.minScale), this.maxScale);
  }
}

export function getScaleForScaleState(level: PhotoViewScaleState, boundaries: ScaleBoundaries): number {
  switch (level) {
    case PhotoViewScaleState.covering:
      return boundaries.clampSize(scaleForCovering(boundaries.outerSize, boundaries.childSize));
    case PhotoViewScaleState.originalSize:
      return boundaries.clampSize(1.0);
    default:
      return boundaries.clampSize(boundaries.initialScale);
  }
}

export type ScaleStateCycle = (level: PhotoViewScaleState) => PhotoViewScaleState;

export const defaultScaleStateCycle: ScaleStateCycle = (level) => {
  switch (level) {
    case PhotoViewScaleState.initial:
      return PhotoViewScaleState.covering;
    case PhotoViewScaleState.covering:
      return PhotoViewScaleState.originalSize;
    default:
      return PhotoViewScaleState.initial;
  }
};

/**
 * The level a double tap moves to, or null when it changes nothing. From a double-tap level the
 * cycle skips levels whose scale equals the one before; from a free pinch scale it goes to the
 * cycle's next level.
 */
export function nextScaleStateAfter(
  level: PhotoViewScaleState,
  boundaries: ScaleBoundaries,
  cycle: ScaleStateCycle = defaultScaleStateCycle,
): PhotoViewScaleState | null {
  if (level === PhotoViewScaleState.zoomedIn || level === PhotoViewScaleState.zoomedOut) return cycle(level);
  const originalScale = getScaleForScaleState(level, boundaries);
  let prevScale: number;
  let nextScale = originalScale;
  let next: PhotoViewScaleState = level;
  do {
    prevScale = nextScale;
    next = cycle(next);
    nextScale = getScaleForScaleState(next, boundaries);
  } while (prevScale === nextScale && next !== level);
  return nextScale === originalScale ? null : next;
}

/** Holds the position so the picture at this scale never leaves a gap it could cover; centred on an axis where it is smaller than the view. */
export function clampPositionWithin(position: Offset, scale: number, outer: Size, child: Size): Offset {
  const clampAxis = (value: number, shown: number, view: number) => {
    if (view >= shown) return 0;
    const range = (shown - view) / 2;
    return Math.min(Math.max(value, -range), range);
  };
  return new Offset(
    clampAxis(position.dx, child.width * scale, outer.width),
    clampAxis(position.dy, child.height * scale, outer.height),
  );
}
