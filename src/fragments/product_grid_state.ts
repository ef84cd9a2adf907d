// What the product and gemstone lists share beyond paging: filter groups, sort key, the filter page,
// the sort sheet and the cards' hearts.

import { Global } from '../global/global';
import type { Json, JsonMap } from '../global/json_text';
import { asList, asMap } from '../global/reply_fields';
import { PagedListState, type PageOutcome } from '../global/screens/paged_list_state';
import { toggleHeldProduct } from '../global/screens/wishlist_hearts';
import type { ImageSize } from '../global/value_helpers';
import type { ProductModel } from '../models/model_product_list';
import type { ModelProductFilter } from '../models/product_filter/product_filter_model_two';
import type { Result } from '../models/result';
import type { WishListItem } from '../models/wishlist/wishlist_item';
import { filterResultOf, productFilterRoute } from '../pages/product_filter/product_filter_route';
import { nav } from '../toolkit/navigator';
import { loadFilterGroups } from './filter_groups';

export abstract class ProductGridState<P> extends PagedListState<P, ProductModel> {
  /** Taken once from the server; the filter page hands back an edited copy. */
  filterGroups: ModelProductFilter[] = [];
  /** '', "popularity" or "discount". */
  sortKey = '';
  protected override readonly endsOnFirstPage = true;
  protected abstract readonly filterPath: string;
  protected abstract readFilterGroups(data: JsonMap): ModelProductFilter[];
  protected abstract parseRow(row: Json, size: ImageSize): ProductModel;

  protected override idOf(row: ProductModel): string {
    return row.bprId;
  }

  protected override parseRows(result: Result): ProductModel[] {
    const size: ImageSize = Global.getScreenSize() === 4 ? '700x700' : '360x360';
    const rows = asList(asMap(result.data, 'DATA').get('product_details_list'), 'product_details_list');
    return rows.map((row) => this.parseRow(row, size));
  }

  protected override firstPageState(outcome: PageOutcome<ProductModel>): number {
    return typeof outcome === 'object' && outcome.rows.length > 0 ? 1 : 2;
  }

  protected override whenOnline(): void {
    void this.getProductList();
    void this.getFilterOptions();
  }

  getProductList(): Promise<void> {
    return this.loadFirstPage();
  }

  getProductListLoadMore(): Promise<void> {
    return this.loadNextPage();
  }

  /** Takes the server's groups only while the list holds none, so later reloads keep the customer's ticks. */
  async getFilterOptions(): Promise<void> {
    const groups = await loadFilterGroups(this.filterPath, (data) => this.readFilterGroups(data));
    if (groups.length === 0 || this.filterGroups.length > 0) return;
    this.filterGroups = groups;
    this.didTakeFilterGroups();
  }

  protected didTakeFilterGroups(): void {}

  /** Opens the filter page on the groups; the groups it hands back reload the list. */
  async pushToFilterPage(): Promise<void> {
    if (this.filterGroups.length === 0) return;
    const groups = filterResultOf(await nav.push(productFilterRoute(this.filterGroups)));
    if (!groups) return;
    this.setState(() => {
      this.filterGroups = groups;
      this.didApplyFilter();
      void this.getProductList();
    });
  }

  protected didApplyFilter(): void {}

  /** The sort sheet's choice: reloads page 1 in that order and closes the sheet. */
  onSort = (key: string): void => {
    this.sortKey = key;
    void this.getProductList();
    nav.pop();
  };

  toggleWishListed = (item: WishListItem): Promise<void> => toggleHeldProduct(this, () => this.rows, item);
}
