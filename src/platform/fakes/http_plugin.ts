import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { HttpPlugin } from '../http_native';

export type HttpPluginAnswer = Partial<HttpResponse> | Error | 'never';

/** The phone's HTTP plugin, recording what it is asked and answering what the test queued. */
export class RecordingHttpPlugin implements HttpPlugin {
  readonly calls: HttpOptions[] = [];
  constructor(private readonly answer: HttpPluginAnswer = {}) {}

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    const answer = this.answer;
    if (answer === 'never') return new Promise(() => {});
    if (answer instanceof Error) throw answer;
    return { data: '', status: 200, headers: {}, url: options.url, ...answer };
  }
}
