// Readers of reply values whose kind matters: a value of the wrong kind throws, so the load that reads
// it fails (or skips what its own protection covers) instead of showing half a record. Messages name
// the key, never the value.
import { type Json, JsonMap, JsonNumber } from './json_text';
import { checkNull } from './value_helpers';

/** The value as an object; throws for anything else. */
export function asMap(value: Json | undefined, what: string): JsonMap {
  if (value instanceof JsonMap) return value;
  throw new Error(`${what} is not an object`);
}

/**
 * The objects of a list, one at a time: absent or of another kind throws at once, an element that is
 * no object throws when it is reached, so what was read before it can stay.
 */
export function* eachMap(value: Json | undefined, what: string): Generator<JsonMap> {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  for (const element of value) yield asMap(element, `an element of ${what}`);
}

/** A list of objects; absent or of another kind throws. */
export function mapsOf(value: Json | undefined, what: string): JsonMap[] {
  return [...eachMap(value, what)];
}

/** A list of objects, or none when absent (null counts as absent). */
export function optionalMapsOf(value: Json | undefined, what: string): JsonMap[] {
  return value == null ? [] : mapsOf(value, what);
}

/** The value as a list; throws for anything else. */
export function asList(value: Json | undefined, what: string): Json[] {
  if (Array.isArray(value)) return value;
  throw new Error(`${what} is not a list`);
}

/** A value that must be a text when present; absent (or null) reads as the empty text. */
export function optionalText(map: JsonMap, key: string): string {
  const value = map.get(key);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new Error(`${key} is not a text`);
}

/** The value printed as text, whatever its kind; absent (or null) reads as the empty text, never "null". */
export function textOrEmpty(map: JsonMap, key: string): string {
  return map.get(key) == null ? '' : map.text(key);
}

/** Like optionalText, but absent stays absent. */
export function textOrAbsent(map: JsonMap, key: string): string | undefined {
  const value = map.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new Error(`${key} is not a text`);
}

/** Checks that the value is a whole number or absent; the value itself is not kept. */
export function checkWholeOrAbsent(map: JsonMap, key: string): void {
  const value = map.get(key);
  if (value != null && !(value instanceof JsonNumber && value.isWhole)) throw new Error(`${key} is not a whole number`);
}

/** A wishlist id of a reply; "null" (a missing key) means not wishlisted. */
export function wishlistIdOf(map: JsonMap): string {
  const id = map.text('wishlist_id');
  return checkNull(id) ? id : '';
}
