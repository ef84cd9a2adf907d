import type { PdfDocument, PdfLoader } from '../platform';

/** Answers documents by address: a page count, or an Error to reject with. */
export class FakePdfLoader implements PdfLoader {
  readonly loaded: string[] = [];
  readonly documents: Record<string, number | Error> = {};

  async load(url: string): Promise<PdfDocument> {
    this.loaded.push(url);
    const answer = this.documents[url];
    if (answer === undefined) throw new Error(`no fake document for ${url}`);
    if (answer instanceof Error) throw answer;
    return { pageCount: answer, renderPage: async () => {}, close: () => {} };
  }
}
