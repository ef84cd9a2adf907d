import { Capacitor } from '@capacitor/core';
import { latin1Text } from './byte_text';
import type { HttpFilePart, HttpReply, HttpTransport } from './platform';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`request timed out after ${timeoutMs} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Settles like `work`, or rejects with a time-out once timeoutMs have passed. The work itself
 * is left running: the server may still act on a request whose reply came too late.
 */
export function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new HttpTimeoutError(timeoutMs)), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A form's url-encoded body, and the headers with its content type. */
export function formRequest(
  form: Record<string, string>,
  headers: Record<string, string>,
): { headers: Record<string, string>; body: string } {
  return { headers: { ...headers, 'Content-Type': FORM_CONTENT_TYPE }, body: new URLSearchParams(form).toString() };
}

async function readReply(response: Response): Promise<HttpReply> {
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

/** The bytes behind a path the image source handed out (a blob:, data: or web address, or a native file path). */
export async function readFileBytes(path: string): Promise<ArrayBuffer> {
  const address = path.startsWith('file:') || path.startsWith('/') ? Capacitor.convertFileSrc(path) : path;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`could not read the file (${response.status})`);
  return response.arrayBuffer();
}

/** The transport of a browser build: fetch, with the reply's bytes as they came. */
export class FetchHttpTransport implements HttpTransport {
  postForm(
    url: string,
    form: Record<string, string>,
    headers: Record<string, string>,
    timeoutMs: number,
  ): Promise<HttpReply> {
    const sent = fetch(url, { method: 'POST', ...formRequest(form, headers) });
    return withTimeout(sent.then(readReply), timeoutMs);
  }

  get(url: string, headers: Record<string, string>, timeoutMs: number): Promise<HttpReply> {
    return withTimeout(fetch(url, { method: 'GET', headers }).then(readReply), timeoutMs);
  }

  async postMultipart(
    url: string,
    fields: Record<string, string>,
    file: HttpFilePart | undefined,
    headers: Record<string, string>,
  ): Promise<HttpReply> {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    if (file) {
      const bytes = await readFileBytes(file.path);
      body.append(file.field, new Blob([bytes], { type: file.contentType }), file.fileName);
    }
    // No Content-Type here: fetch writes it with the part boundary.
    return readReply(await fetch(url, { method: 'POST', headers, body }));
  }
}

// IANA names and aliases; every other set, and none, reads as Latin-1.
const UTF8_NAMES = new Set(['utf-8', 'utf8', 'csutf8']);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso-ir-6',
  'ibm367',
  'cp367',
  'csascii',
]);

/** The charset parameter of a content type, lower case and unquoted; undefined when there is none. */
export function charsetOf(contentType: string): string | undefined {
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return parameter
      .slice(eq + 1)
      .trim()
      .replace(/^(["'])(.*)\1$/, '$2')
      .trim()
      .toLowerCase();
  }
  return undefined;
}

function decodeAscii(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte < 0x80 ? String.fromCharCode(byte) : '\uFFFD';
  return text;
}

/** Whether the content type is JSON's: application/json or a type of the +json family. */
function isJsonType(contentType: string): boolean {
  const media = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return media === 'application/json' || /^application\/[^/]+\+json$/.test(media);
}

/**
 * JSON without a charset: UTF-8, as JSON is by its standard, when the bytes are UTF-8 (a BOM is
 * dropped); Latin-1 when they are not, so a server that really sends Latin-1 still reads right.
 */
function decodeUnlabelledJson(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // A byte order mark says UTF-8 whatever follows it.
    const bom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
    return bom ? new TextDecoder('utf-8').decode(bytes) : latin1Text(bytes);
  }
}

/**
 * The reply body as text, decoded by the charset its content type names; JSON without a charset as
 * UTF-8 where its bytes allow; everything else Latin-1 when it names none or an unknown one.
 */
export function decodeBody(reply: HttpReply): string {
  if (reply.decoded !== undefined) return reply.decoded;
  const charset = charsetOf(reply.contentType);
  if (charset !== undefined && UTF8_NAMES.has(charset)) return new TextDecoder('utf-8').decode(reply.bytes);
  if (charset !== undefined && ASCII_NAMES.has(charset)) return decodeAscii(reply.bytes);
  if (charset === undefined && isJsonType(reply.contentType)) return decodeUnlabelledJson(reply.bytes);
  return latin1Text(reply.bytes);
}
