// The pages the screens and the shared views open, by name and with what each is opened with. The route
// table on top fills it at start, so nothing below it imports a page and every page stays its own chunk.
import type { CollectionModel } from '../models/collection_model';
import type { ModelCartAddress } from '../models/model_cart_address';
import type { ModelCatalogues } from '../models/model_catalogues_list';
import type { ModelImage } from '../models/model_image_list';
import type { ProductModel } from '../models/model_product_list';
import type { ModelSettingData } from '../models/model_setting_data';
import type { PdfCatalogue } from '../models/pdf_catalogue';
import type { Route } from '../toolkit/navigator';
import type { DrawerItem } from './drawer_items';

export interface HomePageArgs {
  title: string;
  isOpen: boolean;
  extraText?: string;
  isMostPopular?: boolean;
  /** DrawerItems.list unless given. */
  drawerItems?: readonly DrawerItem[];
}

/** The search page's kinds, by the shell's current title. */
export type SearchType = 'product' | 'gemstone' | 'collection' | 'catalogue' | '';

/** What the search page closes with: a keyword, true from its own back or close icon, or nothing. */
export type SearchResult = { search_keyword: string } | true | undefined;

/** The key of the filter page's result map. */
export const PRODUCT_FILTER_MODEL = 'product_filter_model';

/** The reset screen, fixed to the identity of the recovery request that succeeded. */
export interface ForgotPasswordCodeArgs {
  countyCode: string;
  mobile: string;
  email: string;
}

/** What the profile editor closes with. */
export interface ProfileEditResult {
  is_profile_updated: boolean;
}

/** Remembers a successful save, so the editor reports it however it is closed. */
export interface ProfileEditOutcome {
  saved: boolean;
}

/** Every page opened by name, each with its arguments. */
export interface PageRoutes {
  HomePage(args: HomePageArgs, name?: string): Route;
  LoginPage(settings: ModelSettingData | undefined): Route;
  RegistrationPage(settings: ModelSettingData | undefined): Route;
  ProductView(product: ProductModel, catalogueId?: string): Route;
  GemstoneView(gemstone: ProductModel): Route;
  ImageFullView(images: readonly ModelImage[], title?: string): Route;
  CartPage(): Route;
  SearchScreen(searchType: SearchType, text: string): Route;
  CataloguesView(catalogue: ModelCatalogues): Route;
  CollectionView(collection: CollectionModel): Route;
  ForgotPasswordPageCode(args: ForgotPasswordCodeArgs): Route;
  PaymentPage(address: ModelCartAddress): Route;
  PdfCatalogueDetail(catalogue: PdfCatalogue): Route;
}

let routes: PageRoutes | undefined;

/** Start-up hands over the route table once. */
export function registerPageRoutes(table: PageRoutes): void {
  routes = table;
}

function pages(): PageRoutes {
  if (!routes) throw new Error('the page routes are not registered');
  return routes;
}

/** A route of the table by its page's name, typed as the table types it. */
function opener<K extends keyof PageRoutes>(page: K): PageRoutes[K] {
  return ((...args: Parameters<PageRoutes[K]>) =>
    (pages()[page] as (...a: Parameters<PageRoutes[K]>) => Route)(...args)) as PageRoutes[K];
}

/** A new home shell. */
export const homePageRoute = opener('HomePage');
export const loginPageRoute = opener('LoginPage');
export const registrationPageRoute = opener('RegistrationPage');
export const productViewRoute = opener('ProductView');
export const gemstoneViewRoute = opener('GemstoneView');
export const imageFullViewRoute = opener('ImageFullView');
/** The cart opened on top by an app bar's cart icon. */
export const cartPageRoute = opener('CartPage');
/** Pushed with await: the page closes with a SearchResult. */
export const searchScreenRoute = opener('SearchScreen');
export const cataloguesViewRoute = opener('CataloguesView');
export const collectionViewRoute = opener('CollectionView');
export const forgotPasswordPageCodeRoute = opener('ForgotPasswordPageCode');
/** Payment method, shipping and placement, opened with the checkout record. */
export const paymentPageRoute = opener('PaymentPage');
/** The viewer page of one PDF catalogue. */
export const pdfCatalogueDetailRoute = opener('PdfCatalogueDetail');
