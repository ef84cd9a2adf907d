import { useLayoutEffect, useState } from 'react';

/**
 * False while a view draws for the first time, true from the frame after the one that showed it:
 * what lies beyond the first screen can wait for that frame, so the first screen is drawn first.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useLayoutEffect(() => {
    if (after) return;
    // The first callback runs before the frame that shows the view, the second before the next one.
    let next = 0;
    const first = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => setAfter(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(next);
    };
  }, [after]);
  return after;
}
