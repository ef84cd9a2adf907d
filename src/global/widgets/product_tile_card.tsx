import type { ReactNode } from 'react';
import type { ProductModel } from '../../models/model_product_list';
import { nav } from '../../toolkit/navigator';
import { NetworkImage } from '../../toolkit/network_image';
import { AppImages } from '../app_images';
import { productViewRoute } from '../page_routes';
import { shownText } from '../value_helpers';
import './product_tile_card.css';
import { CardButton } from '../../toolkit/card_button';

export interface ProductTileCardProps {
  product: ProductModel;
  /** The image box's side and the title's width. */
  side: number;
  /** Laid over the image's top right corner (a wishlist heart). */
  corner?: ReactNode;
}

/** A product's picture with its title below, on a flat card; a tap opens the product. */
export function ProductTileCard({ product, side, corner }: ProductTileCardProps) {
  return (
    <div
      className="product-tile-card"
      data-product={product.bprId}
      onClick={() => void nav.push(productViewRoute(product))}
    >
      <CardButton label={shownText(product.title)} />
      <div className="product-tile-card-image" style={{ width: side, height: side }}>
        <NetworkImage
          src={product.imageUrl}
          placeholder={AppImages.placeholder}
          width={side}
          height={side}
          fit="cover"
          alt={shownText(product.title)}
        />
        {corner !== undefined && <div className="product-tile-card-corner">{corner}</div>}
      </div>
      <div className="product-tile-card-title" style={{ width: side }}>
        {shownText(product.title)}
      </div>
    </div>
  );
}

/** The small product tile of the detail pages: a 60 square picture, no heart. */
export function getRelatedProductsListItem(product: ProductModel) {
  return <ProductTileCard product={product} side={60} />;
}
