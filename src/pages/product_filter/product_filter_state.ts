import { PRODUCT_FILTER_MODEL } from '../../global/page_routes';
import {
  copyFilterGroups,
  type ModelProductFilter,
  type ModelProductFilterItem,
} from '../../models/product_filter/product_filter_model_two';
import { nav } from '../../toolkit/navigator';
import { ScreenState } from '../../toolkit/screen_state';

export interface ProductFilterProps {
  /** The opening list's groups; at least one. */
  groups: readonly ModelProductFilter[];
}

/**
 * The filter page. It ticks a copy of the list's groups, so a page left by the system back leaves
 * the list's filter as it was; "Apply" and the app bar's back hand the copy back.
 */
export class ProductFilterView extends ScreenState<ProductFilterProps> {
  readonly groups: ModelProductFilter[];
  shownIndex = 0;

  constructor(props: ProductFilterProps) {
    super(props);
    this.groups = copyFilterGroups(props.groups);
  }

  get shownOptions(): readonly ModelProductFilterItem[] {
    return this.groups[this.shownIndex]?.options ?? [];
  }

  showGroup(index: number): void {
    this.setState(() => {
      this.shownIndex = index;
    });
  }

  setSelected(option: ModelProductFilterItem, selected: boolean): void {
    this.setState(() => {
      option.selected = selected;
    });
  }

  toggle(option: ModelProductFilterItem): void {
    this.setSelected(option, !option.selected);
  }

  clearFilter(): void {
    this.setState(() => {
      for (const group of this.groups) for (const option of group.options) option.selected = false;
    });
  }

  _selectItem(): void {
    nav.pop({ [PRODUCT_FILTER_MODEL]: this.groups });
  }
}
