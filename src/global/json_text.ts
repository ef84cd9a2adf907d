// Reply values are read as text: this module decodes a reply so that every value keeps the text
// it prints as (200 → "200", 200.0 → "200.0"), objects keep the reply's key order, and an absent
// key reads "null". Number parsing is strict: "" is not 0 and "12ab" is not 12.

/** A JSON number that remembers how it prints. */
export class JsonNumber {
  constructor(readonly source: string) {}
  get value(): number {
    throw new Error('not built');
  }
  toString(): string {
    throw new Error('not built');
  }
}

export type Json = null | boolean | string | JsonNumber | Json[] | JsonMap;

/** A JSON object in the reply's key order. */
export class JsonMap {
  constructor(readonly entries: ReadonlyMap<string, Json> = new Map()) {}
  get(key: string): Json | undefined {
    return this.entries.get(key);
  }
  has(key: string): boolean {
    return this.entries.has(key);
  }
  /** The printed text of the value under key; "null" when absent. */
  text(key: string): string {
    return printed(this.entries.get(key));
  }
}

/** Decodes JSON text; throws on malformed text. */
export function decodeJson(_text: string): Json {
  throw new Error('not built');
}

/** The printed text of a decoded value; absent and null print "null". */
export function printed(_value: Json | undefined): string {
  throw new Error('not built');
}

/** A decimal whole number written in full ("12", "-3"); anything else is undefined. */
export function parseWholeNumber(_text: string | undefined | null): number | undefined {
  throw new Error('not built');
}

/** A decimal number ("12", "12.5", "1e3"); anything else is undefined. */
export function parseDecimal(_text: string | undefined | null): number | undefined {
  throw new Error('not built');
}
