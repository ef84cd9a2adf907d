import { RequestBuilder } from '../../global/url_collection';
import { withTimeout } from '../http';
import type { HttpFilePart, HttpReply, HttpTransport } from '../platform';

export interface FakeRequest {
  method: 'POST' | 'GET';
  url: string;
  /** The url without RequestBuilder.API_BASE_URL, when it starts with it. */
  path: string;
  /** The form of a form-encoded POST; empty for a GET and a multipart POST. */
  form: Record<string, string>;
  headers: Record<string, string>;
  timeoutMs?: number;
  /** A multipart POST's text fields. */
  fields?: Record<string, string>;
  file?: HttpFilePart;
}

export interface FakeReplySpec {
  /** Text as sent, or a value sent as its JSON text. */
  body: string | object;
  status?: number;
  contentType?: string;
  delayMs?: number;
}

export type FakeReplyHandler = (request: FakeRequest) => FakeReplySpec | Promise<FakeReplySpec>;

type Answer = { kind: 'reply'; spec: FakeReplySpec } | { kind: 'handler'; handler: FakeReplyHandler };

function toReply(spec: FakeReplySpec): HttpReply {
  const text = typeof spec.body === 'string' ? spec.body : JSON.stringify(spec.body);
  return {
    status: spec.status ?? 200,
    contentType: spec.contentType ?? 'application/json; charset=utf-8',
    bytes: new TextEncoder().encode(text),
  };
}

/**
 * The HTTP port for tests: records every request and answers from replies queued per path.
 * Several replies for one path are used in order and the last one stays; a path with nothing
 * queued rejects, so a test notices a request it did not expect. Time-outs work as in the real
 * transport (use fake timers to reach them).
 */
export class FakeHttp implements HttpTransport {
  readonly requests: FakeRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();
  private readonly failures = new Map<string, unknown[]>();
  private readonly hung = new Set<string>();

  reply(path: string, body: string | object, options: Omit<FakeReplySpec, 'body'> = {}): void {
    this.queue(path, { kind: 'reply', spec: { ...options, body } });
  }

  replyWith(path: string, handler: FakeReplyHandler): void {
    this.queue(path, { kind: 'handler', handler });
  }

  /** The next request to path fails like a transport error; queued replies wait for the one after. */
  fail(path: string, error: unknown = new Error(`connection failed for ${path}`)): void {
    const list = this.failures.get(path) ?? [];
    list.push(error);
    this.failures.set(path, list);
  }

  /** Requests to path get no reply (until a reply is queued for it). */
  hang(path: string): void {
    this.hung.add(path);
  }

  /** The requests sent to one path. */
  to(path: string): FakeRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  pathOf(url: string): string {
    const base = RequestBuilder.API_BASE_URL;
    return base && url.startsWith(base) ? url.slice(base.length) : url;
  }

  postForm(
    url: string,
    form: Record<string, string>,
    headers: Record<string, string>,
    timeoutMs: number,
  ): Promise<HttpReply> {
    const request: FakeRequest = {
      method: 'POST',
      url,
      path: this.pathOf(url),
      form: { ...form },
      headers: { ...headers },
      timeoutMs,
    };
    return withTimeout(this.answer(request), timeoutMs);
  }

  get(url: string, headers: Record<string, string>, timeoutMs: number): Promise<HttpReply> {
    const request: FakeRequest = {
      method: 'GET',
      url,
      path: this.pathOf(url),
      form: {},
      headers: { ...headers },
      timeoutMs,
    };
    return withTimeout(this.answer(request), timeoutMs);
  }

  postMultipart(
    url: string,
    fields: Record<string, string>,
    file: HttpFilePart | undefined,
    headers: Record<string, string>,
  ): Promise<HttpReply> {
    const request: FakeRequest = {
      method: 'POST',
      url,
      path: this.pathOf(url),
      form: {},
      headers: { ...headers },
      fields: { ...fields },
      ...(file ? { file: { ...file } } : {}),
    };
    return this.answer(request);
  }

  private queue(path: string, answer: Answer): void {
    this.hung.delete(path);
    const list = this.answers.get(path) ?? [];
    list.push(answer);
    this.answers.set(path, list);
  }

  private async answer(request: FakeRequest): Promise<HttpReply> {
    this.requests.push(request);
    const path = request.path;
    const failures = this.failures.get(path);
    if (failures?.length) throw failures.shift();
    if (this.hung.has(path)) return new Promise<HttpReply>(() => {});
    const list = this.answers.get(path);
    const answer = list && list.length > 1 ? list.shift() : list?.[0];
    if (!answer) throw new Error(`no fake reply for ${path}`);
    const spec = answer.kind === 'reply' ? answer.spec : await answer.handler(request);
    if (spec.delayMs) await new Promise((resolve) => setTimeout(resolve, spec.delayMs));
    return toReply(spec);
  }
}
