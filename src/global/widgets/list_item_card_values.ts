// What a catalogue or collection card shows: title, cover or mosaic, count badge and share link.
import type { CollectionModel } from '../../models/collection_model';
import type { ModelCatalogues } from '../../models/model_catalogues_list';
import { parseWholeNumber } from '../json_text';
import { RequestBuilder } from '../url_collection';
import { checkNull, shownText } from '../value_helpers';

export enum CardType {
  CATALOG = 'CATALOG',
  COLLECTION = 'COLLECTION',
}

export interface ListItemCardValues {
  title: string;
  /** Absent when the record has none. */
  cover: string | undefined;
  /** A catalogue without a cover: its first four product pictures, '' where it has fewer. */
  mosaic: string[] | undefined;
  /** "12 Products"; absent unless the count is a whole number. */
  badge: string | undefined;
  /** Absent when the record has no slug to link to. */
  shareLink: string | undefined;
}

const MOSAIC_CELLS = 4;

export function listItemCardValues(
  type: CardType,
  catalogue: ModelCatalogues | undefined,
  collection: CollectionModel | undefined,
): ListItemCardValues {
  const isCatalogue = type === CardType.CATALOG;
  const record = isCatalogue ? catalogue : collection;
  const count = isCatalogue ? catalogue?.productCount : collection?.catalogueCount;
  const cover = checkNull(record?.coverImage) ? record?.coverImage : undefined;
  const slug = record?.slug;
  const images = isCatalogue ? (catalogue?.attachmentImages ?? []) : undefined;
  const whole = checkNull(count) ? parseWholeNumber(count) : undefined;
  return {
    title: shownText(record?.title),
    cover,
    mosaic: cover === undefined && images ? Array.from({ length: MOSAIC_CELLS }, (_, i) => images[i] ?? '') : undefined,
    badge: whole === undefined ? undefined : `${whole} Products`,
    shareLink: checkNull(slug)
      ? `${RequestBuilder.API_BASE_URL}${isCatalogue ? 'catalogue/' : 'collection/'}${slug}`
      : undefined,
  };
}
