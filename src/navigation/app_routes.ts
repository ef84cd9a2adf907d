// The app's routes: the named routes into the home shell and every page that is pushed by name of its screen.
// Each page is its own chunk, loaded when it is first opened.
import { createElement } from 'react';
import {
  type ForgotPasswordCodeArgs,
  type HomePageArgs,
  type PageRoutes,
  registerPageRoutes,
  type SearchType,
} from '../global/page_routes';
import type { CollectionModel } from '../models/collection_model';
import type { ModelCartAddress } from '../models/model_cart_address';
import type { ModelCatalogues } from '../models/model_catalogues_list';
import type { ModelImage } from '../models/model_image_list';
import type { ProductModel } from '../models/model_product_list';
import type { ModelSettingData } from '../models/model_setting_data';
import type { PdfCatalogue } from '../models/pdf_catalogue';
import { homePage } from '../pages/home_page/home_page';
import { setCropImageRoute } from '../platform/crop_page';
import { lazyPageRoute } from '../toolkit/lazy_page_route';
import { lazyView } from '../toolkit/lazy_view';
import type { Route, RouteFactory } from '../toolkit/navigator';

/** A new home shell; on the start path, so not a chunk of its own. The bodies it shows are. */
export function homePageRoute(args: HomePageArgs, name?: string): Route {
  return homePage(args, name);
}

const LoginPage = lazyView(() => import('../pages/account/login_page').then((m) => m.LoginPage));

export function loginPageRoute(settings: ModelSettingData | undefined): Route {
  return { name: 'LoginPage', args: { settings }, build: () => createElement(LoginPage, { settings }) };
}

const RegistrationPage = lazyView(() =>
  import('../pages/registration_page/registration_page').then((m) => m.RegistrationPage),
);

export function registrationPageRoute(settings: ModelSettingData | undefined): Route {
  return { name: 'RegistrationPage', args: { settings }, build: () => createElement(RegistrationPage, { settings }) };
}

export function productViewRoute(product: ProductModel, catalogueId?: string): Route {
  return lazyPageRoute(
    'ProductView',
    { bprId: product.bprId, catalogueId },
    () => import('../pages/product_view/product_view').then((m) => m.ProductView),
    { product, catalogueId },
  );
}

export function gemstoneViewRoute(gemstone: ProductModel): Route {
  return lazyPageRoute(
    'GemstoneView',
    { bprId: gemstone.bprId },
    () => import('../pages/gemstone_view/gemstone_view').then((m) => m.GemstoneView),
    { gemstone },
  );
}

export function imageFullViewRoute(images: readonly ModelImage[], title = ''): Route {
  return lazyPageRoute(
    'ImageFullView',
    { images },
    () => import('../pages/image_full_view/image_full_view').then((m) => m.ImageFullView),
    { images, title },
  );
}

/** The cart opened on top by an app bar's cart icon. */
export function cartPageRoute(): Route {
  const CartPage = lazyView(() => import('../pages/cart_page/cart_page').then((m) => m.CartPage));
  return { name: 'CartPage', args: { pushed: true }, build: () => createElement(CartPage, { pushed: true }) };
}

/** Pushed with await: the page closes with a SearchResult. */
export function searchScreenRoute(searchType: SearchType, text: string): Route {
  return lazyPageRoute(
    'SearchScreen',
    { searchType, text },
    () => import('../pages/search/search_screen').then((m) => m.SearchScreen),
    { type: searchType, text },
  );
}

export function cataloguesViewRoute(catalogue: ModelCatalogues): Route {
  return lazyPageRoute(
    'CataloguesView',
    { id: catalogue.id, title: catalogue.title },
    () => import('../pages/browsing/catalogues_view').then((m) => m.CataloguesView),
    { catalogue },
  );
}

export function collectionViewRoute(collection: CollectionModel): Route {
  return lazyPageRoute(
    'CollectionView',
    { id: collection.id, title: collection.title },
    () => import('../pages/browsing/collection_view').then((m) => m.CollectionView),
    { collection },
  );
}

/** The named routes of the app view. */
export const namedRoutes: Record<string, RouteFactory> = {
  '/HomeScreen': () => homePageRoute({ title: 'Home', isOpen: false }, '/HomeScreen'),
  '/HomeScreenWithProduct': () => homePageRoute({ title: 'Jewellery', isOpen: false }, '/HomeScreenWithProduct'),
  '/HomeScreenWithGemstone': () => homePageRoute({ title: 'Gemstone', isOpen: false }, '/HomeScreenWithGemstone'),
  '/HomeScreenWithContacUs': () => homePageRoute({ title: 'Jewellery', isOpen: true }, '/HomeScreenWithContacUs'),
};

/** The reset screen, fixed to the identity of the recovery request that succeeded. */
export function forgotPasswordPageCodeRoute(args: ForgotPasswordCodeArgs): Route {
  return lazyPageRoute(
    'ForgotPasswordPageCode',
    args,
    () => import('../pages/account/forgot_password_code_page').then((m) => m.ForgotPasswordPageCode),
    args,
  );
}

/** Payment method, shipping and placement, opened with the checkout record. */
export function paymentPageRoute(address: ModelCartAddress): Route {
  return lazyPageRoute(
    'PaymentPage',
    { address },
    () => import('../ecommerce_module/pages/payment_page').then((m) => m.PaymentPage),
    { address },
  );
}

/** The viewer page of one PDF catalogue; its own chunk, and the PDF reader's chunk only once it draws. */
export function pdfCatalogueDetailRoute(catalogue: PdfCatalogue): Route {
  return lazyPageRoute(
    'PdfCatalogueDetail',
    { catalogue },
    () => import('../pages/pdf_catalogue/pdf_catalogue_detail_page').then((m) => m.PdfCatalogueDetail),
    { catalogue },
  );
}

/** The pages the lower floors open by name. */
export const pageRoutes: PageRoutes = {
  HomePage: homePageRoute,
  LoginPage: loginPageRoute,
  RegistrationPage: registrationPageRoute,
  ProductView: productViewRoute,
  GemstoneView: gemstoneViewRoute,
  ImageFullView: imageFullViewRoute,
  CartPage: cartPageRoute,
  SearchScreen: searchScreenRoute,
  CataloguesView: cataloguesViewRoute,
  CollectionView: collectionViewRoute,
  ForgotPasswordPageCode: forgotPasswordPageCodeRoute,
  PaymentPage: paymentPageRoute,
  PdfCatalogueDetail: pdfCatalogueDetailRoute,
};

registerPageRoutes(pageRoutes);
setCropImageRoute((path, settings) =>
  import('../pages/crop_image/crop_image_page').then((m) => m.cropImageRoute(path, settings)),
);
