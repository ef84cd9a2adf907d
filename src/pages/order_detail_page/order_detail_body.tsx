import type { ReactNode } from 'react';
import { AppViews } from '../../global/app_views';
import { RetryView } from '../../global/widgets/ordering_views';
import type { UserOrderDetailModel } from '../../models/model_user_order_detail';
import { OrderDetailCard } from './order_detail_card';
import {
  DETAIL_FAILED,
  DETAIL_LINES,
  DETAIL_LOADING,
  DETAIL_NO_DATA,
  type OrderDetailScreenState,
} from './order_detail_state';

/** The order detail's body by its load: loading, the variant's own content, a retry, or no data. */
export function orderDetailBody(s: OrderDetailScreenState, content: () => ReactNode): ReactNode {
  switch (s.loadState) {
    case DETAIL_LOADING:
      return AppViews.showLoading();
    case DETAIL_LINES:
      return content();
    case DETAIL_FAILED:
      return <RetryView onRetry={() => void s.initConnectivity()} />;
    case DETAIL_NO_DATA:
      return AppViews.setNoData('no data found');
    default:
      return null;
  }
}

/** The order's lines, one card each. */
export function OrderDetailLines(props: { lines: UserOrderDetailModel[] }) {
  return (
    <ul className="order-lines">
      {props.lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never change order, and a product may repeat
        <OrderDetailCard key={i} line={line} />
      ))}
    </ul>
  );
}
