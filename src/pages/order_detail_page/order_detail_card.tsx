import { AppImages } from '../../global/app_images';
import { linePriceText, orderedOnText } from '../../global/order_texts';
import { productViewRoute } from '../../global/page_routes';
import { shownQuantity, shownText } from '../../global/value_helpers';
import { ProductModel } from '../../models/model_product_list';
import type { UserOrderDetailModel } from '../../models/model_user_order_detail';
import { nav } from '../../toolkit/navigator';
import { NetworkImage } from '../../toolkit/network_image';
import './order_detail.css';

/** The product page of an order line, opened from its card. */
export function openOrderLineProduct(line: UserOrderDetailModel): void {
  const product = new ProductModel(line.productId, line.productName, line.imageUrl, line.price, '', '', '');
  void nav.push(productViewRoute(product));
}

/** One line of an order on both detail pages; it and its "View More" open the product. */
export function OrderDetailCard({ line }: { line: UserOrderDetailModel }) {
  const open = () => openOrderLineProduct(line);
  return (
    <li className="ordering-card order-line" data-testid="order-line" onClick={open}>
      <NetworkImage
        src={line.imageUrl}
        placeholder={AppImages.placeholder}
        width={114}
        height={114}
        alt={shownText(line.productName)}
      />
      <div className="order-line__facts">
        <span className="order-line__date">{orderedOnText(line.date)}</span>
        <span className="order-line__name">{shownText(line.productName)}</span>
        <span className="order-line__price">{linePriceText(line.price)}</span>
        <span className="order-line__quantity">
          <img src={AppImages.ic_quantity} alt="" width={14} height={14} />
          {shownQuantity(line.quantity)}
        </span>
        <button
          type="button"
          className="ordering-button order-line__more"
          onClick={(e) => {
            e.stopPropagation();
            open();
          }}
        >
          View More
        </button>
      </div>
    </li>
  );
}
