/*
 * Draws the shop's order page from one UserOrderDetailPageState, which holds what the server
 * answered and carries out the taps. The page component passes orderDetailBody a function that
 * builds the lines, buttons and totals from that state, and the order's status decides which
 * buttons appear. Cancelling goes through a dialog: the button hands the state a function that
 * draws the comment field, and the submit button there sends the state the typed text. That dialog
 * content subscribes to the state on its own, while the rest is redrawn with the page.
 */
import { useSyncExternalStore } from 'react';
import { AppViews } from '../../global/app_views';
import { BottomNavBarHelper } from '../../global/bottom_nav_bar_helper';
import { Global } from '../../global/global';
import { groupedAmountText, orderWeightText, PAYMENT_CONFIRMING } from '../../global/order_texts';
import { BottomNavBar } from '../../global/widgets/bottom_nav_bar';
import { ControllerTextField } from '../../global/widgets/controller_text_field';
import { BusyLayer } from '../../global/widgets/ordering_views';
import { OrderDetailLines, orderDetailBody } from '../../pages/order_detail_page/order_detail_body';
import type { OrderDetailPageProps } from '../../pages/order_detail_page/order_detail_state';
import { Total } from '../../pages/order_detail_page/order_totals';
import { useScreenState } from '../../toolkit/screen_state';
import { isPaymentConfirming } from '../payment_flow';
import {
  displayCancelButton,
  displayDownloadInvoiceButton,
  displayMakePaymentButton,
  UserOrderDetailPageState,
} from './order_detail_state';

/**
 * Built once when the module loads, so each render of the page hands the bar the same items.
 */
const BAR_ITEMS = BottomNavBarHelper.bottomBarItems();

/** One order of the shop variant: its lines, its summary, and by its status invoice, payment and cancellation. */
export function EcomOrderDetailPage(props: OrderDetailPageProps) {
  const s = useScreenState(() => new UserOrderDetailPageState(props));
  // The busy layer follows s.isBusy, which both the payment flow and a running cancellation set.
  // It sits inside main, beside the body and apart from the bottom bar.
  return (
    <div className="ordering-page" data-page="EcomOrderDetailPage">
      {AppViews.initAppBar(true, 'Order Detail')}
      <main className="ordering-body">
        {orderDetailBody(s, () => (
          <Content s={s} />
        ))}
        <BusyLayer busy={s.isBusy} />
      </main>
      <BottomNavBar items={BAR_ITEMS} currentIndex={s.selectedTab} onTap={(i) => s.onTabTap(i)} />
    </div>
  );
}

/**
 * The summary mixes two sources: the weight and the order date come from the order the page was
 * opened with, while status, item count and subtotal come from the loaded reply. A reload after a
 * payment or cancellation therefore changes only the latter.
 */
function Content({ s }: { s: UserOrderDetailPageState }) {
  const { order } = s.props;
  // Undefined here means the weight row is left out.
  const weight = orderWeightText(order.totalWeight, order.weightUnit);
  // For "Pending Payment" the two payment conditions are opposites, so either the confirming text
  // or "Make Payment" is shown, never both, and "Cancel Order" beside it. "Complete" gives the
  // invoice button alone.
  return (
    <>
      <OrderDetailLines lines={s.orderDetailList} />
      <div className="order-summary">
        <div className="order-actions">
          {displayDownloadInvoiceButton(s.status) && (
            <button type="button" className="ordering-button" onClick={() => void s.downloadInvoicePDF()}>
              Invoice
            </button>
          )}
          {displayMakePaymentButton(s.status) && isPaymentConfirming(s.gatewayOrderId) && (
            <span className="order-actions__confirming">{PAYMENT_CONFIRMING}</span>
          )}
          {displayMakePaymentButton(s.status) && !isPaymentConfirming(s.gatewayOrderId) && (
            <button type="button" className="ordering-button" onClick={() => s.initiatePayment()}>
              Make Payment
            </button>
          )}
          {displayCancelButton(s.status) && (
            <button
              type="button"
              className="order-actions__cancel"
              onClick={() => s.initiateCancel(() => <CommentDialogContent s={s} />)}
            >
              Cancel Order
            </button>
          )}
        </div>
        <dl className="order-totals" data-testid="order-totals">
          {Global.checkNull(s.status) && <Total label="Order Status" value={s.status} />}
          {weight !== undefined && <Total label="Total Weight" value={weight} />}
          <Total label="Total Items" value={s.totalItemCount} />
          <Total label="Order Date : " value={order.orderDate} />
          <Total label="Subtotal : " value={groupedAmountText(s.grandTotal)} />
        </dl>
      </div>
    </>
  );
}

/** The cancellation's comment field and its two buttons; "Submit" waits while the request is out. */
function CommentDialogContent({ s }: { s: UserOrderDetailPageState }) {
  // Drawn inside the dialog, so it follows the page's state by itself.
  useSyncExternalStore(s.subscribeView, s.viewVersion, s.viewVersion);
  // The submit button reads the controller's text at the click, and an empty comment is sent as it
  // is.
  return (
    <div>
      <ControllerTextField
        controller={s.cancelComment}
        hint="Comment"
        lines={4}
        className="ordering-field comment-dialog__field"
      />
      <div className="comment-dialog__actions">
        <button type="button" className="tk-text-button" onClick={() => s.closeCommentDialog()}>
          CANCEL
        </button>
        <button
          type="button"
          className="tk-text-button"
          disabled={s.isCancelling}
          onClick={() => void s.cancelOrder(s.cancelComment.text)}
        >
          SUBMIT
        </button>
      </div>
    </div>
  );
}
