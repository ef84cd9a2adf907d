/** 0 for a phone (shortest side under 600 logical pixels), 4 for a tablet. */
export function getScreenSize(): number {
  throw new Error('not built');
}
