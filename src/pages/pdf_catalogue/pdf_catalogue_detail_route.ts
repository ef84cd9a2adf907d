import type { PdfCatalogue } from '../../models/pdf_catalogue';
import { lazyPageRoute } from '../../toolkit/lazy_page_route';
import type { Route } from '../../toolkit/navigator';

/** The viewer page of one PDF catalogue; its own chunk, and the PDF reader's chunk only once it draws. */
export function pdfCatalogueDetailRoute(catalogue: PdfCatalogue): Route {
  return lazyPageRoute(
    'PdfCatalogueDetail',
    { catalogue },
    () => import('./pdf_catalogue_detail_page').then((m) => m.PdfCatalogueDetail),
    { catalogue },
  );
}
