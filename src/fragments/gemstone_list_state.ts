import { Global } from '../global/global';
import type { Json, JsonMap } from '../global/json_text';
import { wishlistOwnerForm } from '../global/screens/paged_list_state';
import type { ImageSize } from '../global/value_helpers';
import type { ProductModel } from '../models/model_product_list';
import type { ModelProductFilter } from '../models/product_filter/product_filter_model_two';
import { businessForm } from '../rest_api/business_form';
import type { GemstoneListFragmentProps, KeywordListHandle } from './body_contracts';
import { readGemstoneFilterGroups } from './filter_groups';
import { ProductGridState } from './product_grid_state';
import { parseGemstoneModel } from './product_rows';

/** The "Gemstone" body: the jeweller's loose gemstones, paged, filtered, sorted and searched. */
export class GemstoneListState extends ProductGridState<GemstoneListFragmentProps> implements KeywordListHandle {
  keyword = '';
  protected override readonly listPath = 'api/business/api_gemstone_by_biz_id';
  protected override readonly filterPath = 'api/business/api_gemstone_filter_data_bd_id';

  override initState(): void {
    this.own(this.props.stateKey.attach(this));
    super.initState();
  }

  refreshList(keyword: string): void {
    this.setState(() => {
      this.keyword = keyword;
    });
    void this.initConnectivity();
  }

  /** The empty view's button: the shell switches to the product list. */
  refresh = (): void => {
    this.props.select?.('Jewellery');
  };

  protected override didTakeFilterGroups(): void {
    // Opened from a link that asks for the filter: the page opens once, as soon as there are groups.
    if (this.props.isOpen) void this.pushToFilterPage();
  }

  protected override listForm(lastId: string): Record<string, string> {
    return {
      ...businessForm(),
      last_id: lastId,
      keyword: this.keyword,
      ...wishlistOwnerForm(),
      ...Global.getGemStoneFilterParam(this.filterGroups),
      sort_by: this.sortKey,
    };
  }

  protected override readFilterGroups(data: JsonMap): ModelProductFilter[] {
    return readGemstoneFilterGroups(data);
  }

  protected override parseRow(row: Json, size: ImageSize): ProductModel {
    return parseGemstoneModel(row, size);
  }
}
