// Reply values are read as text: this module decodes a reply so that every value keeps the text
// it prints as (200 → "200", 200.0 → "200.0"), objects keep the reply's key order, and an absent
// key reads "null". Number parsing is strict: "" is not 0 and "12ab" is not 12.

/**
 * The deepest nesting of objects and lists a reply may have. Everything that walks a decoded value
 * (printing it first of all) recurses, so the depth is bounded once, here, far below any stack.
 */
export const MAX_JSON_DEPTH = 512;

const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

/** A JSON number that remembers how it prints. */
export class JsonNumber {
  constructor(readonly source: string) {}

  get value(): number {
    return Number(this.source);
  }

  /** Whether the reply wrote it without a fraction or an exponent. */
  get isWhole(): boolean {
    return isWholeSource(this.source) && fitsInt64(this.source);
  }

  toString(): string {
    if (this.isWhole) return this.source === '-0' ? '0' : this.source;
    return printDouble(this.value);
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
  get size(): number {
    return this.entries.size;
  }
  keys(): IterableIterator<string> {
    return this.entries.keys();
  }
  /** The printed text of the value under key; "null" when absent, the empty text for an object or a list. */
  text(key: string): string {
    return textOf(this.entries.get(key));
  }
  toString(): string {
    return printed(this);
  }
}

function isWholeSource(source: string): boolean {
  for (let i = 0; i < source.length; i++) {
    const c = source.charCodeAt(i);
    if (c === 0x2e || c === 0x65 || c === 0x45) return false; // . e E
  }
  return true;
}

// Whole numbers beyond 64 bits are read as doubles, as the reply decoder of the original toolkit does.
function fitsInt64(source: string): boolean {
  if (source.length < 19) return true;
  const n = BigInt(source);
  return n >= INT64_MIN && n <= INT64_MAX;
}

/** A double as the original toolkit prints it: shortest round-trip digits, ".0" when integral. */
export function printDouble(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Number.POSITIVE_INFINITY) return 'Infinity';
  if (value === Number.NEGATIVE_INFINITY) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

/**
 * A value read where a text belongs: its printed text ("null" when absent), and the empty text for an
 * object or a list, which is no text: shown and sent as empty, never as "{a: b}".
 */
export function textOf(value: Json | undefined): string {
  return value instanceof JsonMap || Array.isArray(value) ? '' : printed(value);
}

/** The printed text of a decoded value; absent and null print "null". */
export function printed(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNumber) return value.toString();
  if (Array.isArray(value)) return `[${value.map(printed).join(', ')}]`;
  const parts: string[] = [];
  for (const [key, item] of value.entries) parts.push(`${key}: ${printed(item)}`);
  return `{${parts.join(', ')}}`;
}

/** A decimal whole number written in full ("12", "-3", "+7"); anything else is undefined. */
export function parseWholeNumber(text: string | undefined | null): number | undefined {
  if (text == null || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A decimal number ("12", "-12.5", ".5", "1e3"); anything else, and an overflow, is undefined. */
export function parseDecimal(text: string | undefined | null): number | undefined {
  // One way only to match each digit run, so a long run followed by a letter fails in linear time.
  if (text == null || !/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Decodes JSON text; throws a SyntaxError on malformed text, as JSON.parse does, and on nesting too deep. */
export function decodeJson(text: string): Json {
  return new Parser(text).parseDocument();
}

class Parser {
  private at = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parseDocument(): Json {
    this.skipSpace();
    const value = this.parseValue();
    this.skipSpace();
    if (this.at < this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    const where = this.at < this.text.length ? `at position ${this.at}` : 'at the end';
    throw new SyntaxError(`Malformed JSON ${where}`);
  }

  private enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) {
      throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels at position ${this.at}`);
    }
  }

  private skipSpace(): void {
    const text = this.text;
    let at = this.at;
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      at++;
    }
    this.at = at;
  }

  private parseValue(): Json {
    const c = this.text.charCodeAt(this.at);
    switch (c) {
      case 0x7b: {
        this.enter();
        const map = this.parseObject();
        this.depth--;
        return map;
      }
      case 0x5b: {
        this.enter();
        const list = this.parseArray();
        this.depth--;
        return list;
      }
      case 0x22: // "
        return this.parseString();
      case 0x74: // t
        return this.parseWord('true', true);
      case 0x66: // f
        return this.parseWord('false', false);
      case 0x6e: // n
        return this.parseWord('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.parseNumber();
        return this.fail();
    }
  }

  private parseWord<T extends Json>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail();
    this.at += word.length;
    return value;
  }

  private parseObject(): JsonMap {
    const entries = new Map<string, Json>();
    this.at++;
    this.skipSpace();
    if (this.text.charCodeAt(this.at) === 0x7d) {
      this.at++;
      return new JsonMap(entries);
    }
    for (;;) {
      if (this.text.charCodeAt(this.at) !== 0x22) this.fail();
      const key = this.parseString();
      this.skipSpace();
      if (this.text.charCodeAt(this.at) !== 0x3a) this.fail();
      this.at++;
      this.skipSpace();
      entries.set(key, this.parseValue());
      this.skipSpace();
      const c = this.text.charCodeAt(this.at++);
      if (c === 0x7d) return new JsonMap(entries);
      if (c !== 0x2c) {
        this.at--;
        this.fail();
      }
      this.skipSpace();
    }
  }

  private parseArray(): Json[] {
    const items: Json[] = [];
    this.at++;
    this.skipSpace();
    if (this.text.charCodeAt(this.at) === 0x5d) {
      this.at++;
      return items;
    }
    for (;;) {
      items.push(this.parseValue());
      this.skipSpace();
      const c = this.text.charCodeAt(this.at++);
      if (c === 0x5d) return items;
      if (c !== 0x2c) {
        this.at--;
        this.fail();
      }
      this.skipSpace();
    }
  }

  private parseString(): string {
    const text = this.text;
    const start = ++this.at;
    // Most strings hold no escape: take them in one slice.
    let at = start;
    for (;;) {
      if (at >= text.length) {
        this.at = at;
        this.fail();
      }
      const c = text.charCodeAt(at);
      if (c === 0x22) {
        this.at = at + 1;
        return text.slice(start, at);
      }
      if (c === 0x5c) break;
      if (c < 0x20) {
        this.at = at;
        this.fail();
      }
      at++;
    }
    let out = text.slice(start, at);
    for (;;) {
      if (at >= text.length) {
        this.at = at;
        this.fail();
      }
      const c = text.charCodeAt(at);
      if (c === 0x22) {
        this.at = at + 1;
        return out;
      }
      if (c < 0x20) {
        this.at = at;
        this.fail();
      }
      if (c !== 0x5c) {
        const runStart = at;
        while (at < text.length) {
          const d = text.charCodeAt(at);
          if (d === 0x22 || d === 0x5c || d < 0x20) break;
          at++;
        }
        out += text.slice(runStart, at);
        continue;
      }
      const e = text.charCodeAt(at + 1);
      at += 2;
      switch (e) {
        case 0x22:
          out += '"';
          break;
        case 0x5c:
          out += '\\';
          break;
        case 0x2f:
          out += '/';
          break;
        case 0x62:
          out += '\b';
          break;
        case 0x66:
          out += '\f';
          break;
        case 0x6e:
          out += '\n';
          break;
        case 0x72:
          out += '\r';
          break;
        case 0x74:
          out += '\t';
          break;
        case 0x75: {
          const hex = text.slice(at, at + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.at = at;
            this.fail();
          }
          out += String.fromCharCode(Number.parseInt(hex, 16));
          at += 4;
          break;
        }
        default:
          this.at = at - 1;
          this.fail();
      }
    }
  }

  private parseNumber(): JsonNumber {
    const text = this.text;
    const start = this.at;
    let at = start;
    if (text.charCodeAt(at) === 0x2d) at++;
    const first = text.charCodeAt(at);
    if (first === 0x30) {
      at++;
    } else if (first >= 0x31 && first <= 0x39) {
      at = this.skipDigits(at);
    } else {
      this.at = at;
      this.fail();
    }
    if (text.charCodeAt(at) === 0x2e) {
      const fraction = this.skipDigits(at + 1);
      if (fraction === at + 1) {
        this.at = fraction;
        this.fail();
      }
      at = fraction;
    }
    const e = text.charCodeAt(at);
    if (e === 0x65 || e === 0x45) {
      at++;
      const sign = text.charCodeAt(at);
      if (sign === 0x2b || sign === 0x2d) at++;
      const exponent = this.skipDigits(at);
      if (exponent === at) {
        this.at = exponent;
        this.fail();
      }
      at = exponent;
    }
    this.at = at;
    return new JsonNumber(text.slice(start, at));
  }

  private skipDigits(from: number): number {
    const text = this.text;
    let at = from;
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c < 0x30 || c > 0x39) break;
      at++;
    }
    return at;
  }
}
