import type { ReactNode } from 'react';
import { nav } from './navigator';

export interface BottomSheetOptions {
  /** Whether a tap on the barrier (or the back button) closes the sheet; true unless told. */
  isDismissible?: boolean;
  /** The sheet's name for screen readers: its title. */
  label?: string;
}

/** Shows a modal sheet that slides up from the bottom; the promise gives what it is popped with. */
export function showModalBottomSheet<T = unknown>(
  build: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return nav.push<T>({
    name: 'sheet',
    kind: 'sheet',
    build,
    barrierDismissible: options.isDismissible ?? true,
    label: options.label,
    transition: 'slide',
  });
}
