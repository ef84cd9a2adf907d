// What a PDF catalogue card does: open the catalogue, download it in the background, share it.
import { Global } from '../../global/global';
import { isWebAddress } from '../../global/launchers';
import { pdfCatalogueDetailRoute } from '../../global/page_routes';
import type { PdfCatalogue } from '../../models/pdf_catalogue';
import { platform } from '../../platform/platform';
import { nav } from '../../toolkit/navigator';

export function openPdfCatalogueDetailPage(catalogue: PdfCatalogue): void {
  void nav.push(pdfCatalogueDetailRoute(catalogue));
}

/**
 * Queues the document into the app's external cache directory; the downloader's notification shows
 * the progress. Only a refused permission is shown; every other failure is logged only.
 */
export async function downloadPdf(catalogue: PdfCatalogue): Promise<void> {
  try {
    const [directory] = await platform.downloader.externalCacheDirectories();
    if (directory === undefined) throw new Error('no external cache directory');
    if (!(await platform.downloader.requestStoragePermission())) {
      Global.showSnackBar('Failed: - Storage permission is required to save the file');
      return;
    }
    // The address comes from the server: only a web address may reach the downloader.
    if (!isWebAddress(catalogue.catalogPdf)) throw new Error('the document address is not a web address');
    await platform.downloader.enqueue(catalogue.catalogPdf, directory);
  } catch (e) {
    console.log(String(e));
  }
}

export function sharePdf(catalogue: PdfCatalogue): void {
  const subject = `Take a look at ${catalogue.title}`;
  platform.share.share(`${subject}:\n${catalogue.catalogPdf}`, subject).catch((e: unknown) => console.log(String(e)));
}
