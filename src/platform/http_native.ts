import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { fromBase64, toBase64 } from './byte_text';
import { formRequest, readFileBytes, withTimeout } from './http';
import { currentHost } from './package_info';
import type { HostKind, HttpFilePart, HttpReply, HttpTransport } from './platform';

/** The one call of the phone's HTTP plugin that the transport makes. */
export interface HttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One entry of the plugin's form-data body. */
type FormDataEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/**
 * The phone's transport: the native HTTP stack called directly (no CORS), asked for the reply's
 * bytes, which cross the bridge as base64 and are decoded by the same rules as in a browser.
 */
export class NativeHttpTransport implements HttpTransport {
  constructor(
    private readonly plugin: HttpPlugin = CapacitorHttp,
    private readonly host: HostKind = currentHost(),
  ) {}

  postForm(
    url: string,
    form: Record<string, string>,
    headers: Record<string, string>,
    timeoutMs: number,
  ): Promise<HttpReply> {
    const request = formRequest(form, headers);
    const options = { url, method: 'POST', headers: request.headers, data: request.body };
    return withTimeout(this.send(options, timeoutMs), timeoutMs);
  }

  get(url: string, headers: Record<string, string>, timeoutMs: number): Promise<HttpReply> {
    return withTimeout(this.send({ url, method: 'GET', headers }, timeoutMs), timeoutMs);
  }

  async postMultipart(
    url: string,
    fields: Record<string, string>,
    file: HttpFilePart | undefined,
    headers: Record<string, string>,
  ): Promise<HttpReply> {
    const entries: FormDataEntry[] = Object.entries(fields).map(([key, value]) => ({ key, value, type: 'string' }));
    if (file) {
      entries.push({
        key: file.field,
        value: toBase64(new Uint8Array(await readFileBytes(file.path))),
        type: 'base64File',
        contentType: file.contentType,
        fileName: file.fileName,
      });
    }
    const boundary = `----KestrelFormBoundary${Math.random().toString(16).slice(2)}`;
    return this.send({
      url,
      method: 'POST',
      headers: { ...headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      data: entries,
      dataType: 'formData',
    });
  }

  private async send(options: HttpOptions, timeoutMs?: number): Promise<HttpReply> {
    const timeouts = timeoutMs === undefined ? {} : { readTimeout: timeoutMs, connectTimeout: timeoutMs };
    const response = await this.plugin.request({ ...options, ...timeouts, responseType: 'arraybuffer' });
    return this.replyOf(response);
  }

  private replyOf(response: HttpResponse): HttpReply {
    const { status, data } = response;
    const contentType = headerOf(response.headers ?? {}, 'content-type');
    if (typeof data === 'string' && this.handsBackBytes(contentType, status)) {
      try {
        return { status, contentType, bytes: fromBase64(data) };
      } catch {
        // Not base64 after all: the plugin read the body as text.
      }
    }
    // What the plugin decoded itself (a JSON reply it parsed, an error page it read as text):
    // the original bytes are gone, so the text is rebuilt from what came back.
    const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
    return { status, contentType, bytes: new Uint8Array(), decoded: text };
  }

  /**
   * Whether the plugin honoured the ask for bytes. It parses a JSON reply whatever it is asked, and on
   * Android (and in its web stand-in) reads an error reply as text.
   */
  private handsBackBytes(contentType: string, status: number): boolean {
    if (contentType.toLowerCase().includes('application/json')) return false;
    if (this.host === 'ios' || (status >= 200 && status < 300)) return true;
    return this.host === 'android' && status < 400;
  }
}

function headerOf(headers: Record<string, string>, name: string): string {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return String(value);
  return '';
}
