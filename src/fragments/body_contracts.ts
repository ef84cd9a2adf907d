// What the home shell hands the bodies it shows and what it reaches of them through their keys.
import type { CollectionModel } from '../models/collection_model';
import type { ModelProductCategory } from '../models/model_product_category';
import type { StateKey } from '../toolkit/state_key';

/** Makes another item title the shell's current body. */
export type SelectItem = (title: string) => void;

/** The shell's family and keyword: the shell owns them and the product list reads them at every request. */
export interface ProductListInputs {
  productFamily: string;
  keyword: string;
}

/** The product list as the shell reaches it: a reload with the shell's inputs of that moment. */
export interface ProductListHandle {
  refreshList(): void;
}

/** The gemstone, catalogue, collection and order lists: a reload with a keyword. */
export interface KeywordListHandle {
  refreshList(keyword: string): void;
}

export interface DashboardFragmentProps {
  select: SelectItem;
  selectProductFamily: (title: string, family: string) => void;
  setCollectionData: (collections: CollectionModel[]) => void;
  searchProduct: (title: string, keyword: string) => void;
  setProductCategory: (categories: ModelProductCategory[]) => void;
  gotoCollectionView: (collectionId: string) => void;
}

export interface ProductListFragmentProps {
  stateKey: StateKey<ProductListHandle>;
  inputs: () => ProductListInputs;
  select: SelectItem;
  isFromFilter: boolean;
  isMostPopular: boolean;
}

export interface GemstoneListFragmentProps {
  stateKey: StateKey<KeywordListHandle>;
  select: SelectItem;
  isOpen: boolean;
}

export interface KeyedListProps {
  stateKey: StateKey<KeywordListHandle>;
}

export interface OrderListFragmentProps {
  select: SelectItem;
  stateKey: StateKey<KeywordListHandle>;
}

export interface SelectOnlyProps {
  select: SelectItem;
}

export interface CartPageProps {
  pushed: boolean;
  select?: SelectItem;
}
