import type { Result } from '../models/result';
/** Unpacks a reply text into a Result; undefined when it is not an envelope. */
export function getData(_text: string | null | undefined): Result | undefined {
  throw new Error('not built');
}
