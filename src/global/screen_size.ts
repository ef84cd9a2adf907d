/** The screen class of a shortest side in logical pixels: 0 for a phone (under 600), else 4. */
export function screenClassOf(shortestSide: number): number {
  // Written so that a side that is not a number counts as a tablet.
  return shortestSide < 600 ? 0 : 4;
}

// Reading the window's size lays the page out first when it has changed: the class is read once
// per window and again after each resize, as lists ask for it while they draw.
let held: { of: object; screenClass: number } | undefined;
const watched = new WeakSet<object>();

/** 0 for a phone (shortest side under 600 logical pixels), 4 for a tablet; 0 where there is no window. */
export function getScreenSize(): number {
  if (typeof window === 'undefined') return 0;
  const shown = window;
  if (held?.of !== shown) {
    held = { of: shown, screenClass: screenClassOf(Math.min(shown.innerWidth, shown.innerHeight)) };
    if (!watched.has(shown)) {
      watched.add(shown);
      shown.addEventListener?.('resize', () => {
        if (held?.of === shown) held = undefined;
      });
    }
  }
  return held.screenClass;
}
