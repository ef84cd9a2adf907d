import type { PdfDocument, PdfLoader } from './platform';

/** pdfjs-dist, loaded only when the first document is opened. */
export class PdfJsLoader implements PdfLoader {
  async load(url: string): Promise<PdfDocument> {
    // Fetched here rather than by pdfjs so that on the phone the native HTTP stack (no CORS) serves it.
    const response = await fetch(url);
    if (!response.ok) throw new Error(`the document could not be fetched (${response.status})`);
    const data = new Uint8Array(await response.arrayBuffer());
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
