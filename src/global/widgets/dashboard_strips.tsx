// The dashboard's horizontal strips: a title with its "View all" link over a row of tiles.
import type { ReactNode } from 'react';
import type { CollectionModel } from '../../models/collection_model';
import type { ModelCatalogues } from '../../models/model_catalogues_list';
import type { DashboardProductModel } from '../../models/model_dashboard_product';
import { ProductModel } from '../../models/model_product_list';
import type { WishListItem } from '../../models/wishlist/wishlist_item';
import { nav } from '../../toolkit/navigator';
import { type HomePageArgs, homePageRoute } from '../page_routes';
import { getDashBoardCatalogueListItem, getDashBoardCollectionListItem } from './dashboard_tiles';
import { getRecentProductListItem } from './recent_product_tile';
import './dashboard_widgets.css';

type Toggle = (item: WishListItem) => void;

/** A strip's title row; "View all" opens a new home shell on top. */
function DashboardStrip({ title, home, children }: { title: string; home: HomePageArgs; children: ReactNode }) {
  return (
    <section className="dash-strip" data-strip={title}>
      <div className="dash-strip-header">
        <h2 className="dash-strip-title">{title.toUpperCase()}</h2>
        <button type="button" className="dash-strip-all" onClick={() => void nav.push(homePageRoute(home))}>
          View all
        </button>
      </div>
      <div className="dash-strip-row">{children}</div>
    </section>
  );
}

function toProductModel(p: DashboardProductModel): ProductModel {
  return new ProductModel(p.id, p.title, p.imageUrl, p.price, p.currencyCode, p.discount, p.shortUrl, {
    wishlist_id: p.wishlistId,
  });
}

function productStrip(title: string, home: HomePageArgs, products: readonly DashboardProductModel[], toggle: Toggle) {
  if (products.length === 0) return <div style={{ height: 0 }} />;
  return (
    <DashboardStrip title={title} home={home}>
      {products.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a product may stand twice in one strip
        <span key={`${p.id}-${i}`}>{getRecentProductListItem(toProductModel(p), toggle)}</span>
      ))}
    </DashboardStrip>
  );
}

export const getDashBoardNewArrivals = (products: readonly DashboardProductModel[], toggle: Toggle) =>
  productStrip('New Designs', { title: 'Jewellery', isOpen: false }, products, toggle);

export const getDashboardPopularProducts = (products: readonly DashboardProductModel[], toggle: Toggle) =>
  productStrip('Most Popular', { title: 'Jewellery', isOpen: false, isMostPopular: true }, products, toggle);

export function getDashboardCatalogList(catalogues: readonly ModelCatalogues[]) {
  if (catalogues.length === 0) return <div style={{ height: 10 }} />;
  return (
    <DashboardStrip title="Catalogs" home={{ title: 'Catalogs', isOpen: false }}>
      {catalogues.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles are places in the strip
        <span key={i}>{getDashBoardCatalogueListItem(c, c.coverImage)}</span>
      ))}
    </DashboardStrip>
  );
}

/** The dashboard's collection strip, each tile with the collection's product picture. */
export function CollectionStrip({ collections }: { collections: readonly CollectionModel[] }) {
  return (
    <DashboardStrip title="Collection" home={{ title: 'Collection', isOpen: false }}>
      {collections.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles are places in the strip
        <span key={i}>{getDashBoardCollectionListItem(c, c.productImage)}</span>
      ))}
    </DashboardStrip>
  );
}
