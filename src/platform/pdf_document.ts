import type { HttpTransport, PdfDocument, PdfLoader } from './platform';

const DOCUMENT_TIMEOUT_MS = 180_000;

/**
 * The document's bytes through the HTTP port, so that on the phone the native HTTP stack serves it:
 * the WebView's own fetch would be a cross-origin request the jeweller's server does not allow.
 */
export async function fetchDocument(http: HttpTransport, url: string): Promise<Uint8Array> {
  const reply = await http.get(url, {}, DOCUMENT_TIMEOUT_MS);
  if (reply.status < 200 || reply.status >= 300) throw new Error(`the document could not be fetched (${reply.status})`);
  // A reply the host read as text (JSON, an error page) has no document's bytes.
  if (reply.decoded !== undefined) throw new Error('the reply is no document');
  return reply.bytes;
}

/** pdfjs-dist, loaded only when the first document is opened. */
export class PdfJsLoader implements PdfLoader {
  constructor(private readonly http: HttpTransport) {}

  async load(url: string): Promise<PdfDocument> {
    const data = await fetchDocument(this.http, url);
    const pdfjs = await import('pdfjs-dist');
    if (!pdfjs.GlobalWorkerOptions.workerSrc) {
      pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();
    }
    const document = await pdfjs.getDocument({ data }).promise;
    return {
      pageCount: document.numPages,
      async renderPage(pageNumber, canvas, cssWidth) {
        const page = await document.getPage(pageNumber);
        const scale = cssWidth / page.getViewport({ scale: 1 }).width;
        const ratio = globalThis.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: scale * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${cssWidth}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        await page.render({ canvas, viewport }).promise;
      },
      close() {
        void document.destroy();
      },
    };
  }
}
