/** The screen class of a shortest side in logical pixels: 0 for a phone (under 600), else 4. */
export function screenClassOf(shortestSide: number): number {
  // Written so that a side that is not a number counts as a tablet.
  return shortestSide < 600 ? 0 : 4;
}

/** 0 for a phone (shortest side under 600 logical pixels), 4 for a tablet; 0 where there is no window. */
export function getScreenSize(): number {
  if (typeof window === 'undefined') return 0;
  return screenClassOf(Math.min(window.innerWidth, window.innerHeight));
}
