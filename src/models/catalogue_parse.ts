// Catalogue and collection records as the catalogue and collection lists fill them from their replies.
// A row that cannot be read throws, and the caller counts the whole page as failed.
import { decodeJson, type Json, printed } from '../global/json_text';
import { asList, asMap } from '../global/reply_fields';
import { checkNull, type ImageSize, resizeImageUrl } from '../global/value_helpers';
import { CollectionModel } from './collection_model';
import { ModelCatalogues } from './model_catalogues_list';

/** A cover under the reply's catalogue path; without a path or a cover it stays as sent. */
function coverOf(cover: string, cataloguePath: string): string {
  return checkNull(cataloguePath) && checkNull(cover) ? cataloguePath + cover : cover;
}

function catalogueOf(value: Json, cataloguePath: string, attachmentSize: ImageSize | '', withSlug: boolean) {
  const row = asMap(value, 'a catalogue');
  const attachments = asList(row.get('cat_attachment_image'), 'cat_attachment_image').map((image) =>
    resizeImageUrl(printed(image), attachmentSize),
  );
  return new ModelCatalogues(
    row.text('bcat_id'),
    row.text('bcat_title'),
    row.text('product_count'),
    coverOf(row.text('bcat_cover_image'), cataloguePath),
    attachments,
    withSlug ? row.text('bcat_slug') : undefined,
  );
}

/**
 * The rows of a catalogue list page, every one received. The catalogue path sits beside the
 * envelope's keys, so the reply text is read for it once more.
 */
export function parseCatalogues(replyText: string, data: Json | undefined, firstPage: boolean): ModelCatalogues[] {
  const cataloguePath = asMap(decodeJson(replyText), 'the reply').text('catalogue_path');
  // Only the first page's pictures are asked for in the mosaic's size.
  const size = firstPage ? '150x150' : '';
  return asList(data, 'DATA').map((row) => catalogueOf(row, cataloguePath, size, true));
}

/** Whether the catalogue list shows a catalogue: not when its count is absent, "null" or "0" (an empty count is shown). */
export function hasProducts(catalogue: ModelCatalogues): boolean {
  return !['null', '0'].includes(catalogue.productCount.toLowerCase());
}

/** The collections of a collection list page, each with its catalogues in the server's order. */
export function parseCollections(data: Json | undefined): CollectionModel[] {
  const map = asMap(data, 'DATA');
  const cataloguePath = map.text('catalogue_path');
  return asList(map.get('collection_list'), 'collection_list').map((value) => {
    const row = asMap(value, 'a collection');
    const catalogues = asList(row.get('catalogue_details'), 'catalogue_details').map((c) =>
      catalogueOf(c, cataloguePath, '150x150', false),
    );
    return new CollectionModel(
      row.text('bcol_id'),
      row.text('bcol_title'),
      row.text('bcol_sub_title'),
      row.text('bcol_catalogue_count'),
      row.text('bcol_cover_image'),
      catalogues,
      row.text('product_image'),
      row.text('bcol_slug'),
    );
  });
}
