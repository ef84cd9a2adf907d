import type { ReactNode } from 'react';
import { Global } from '../../global/global';
import { type Json, parseDecimal } from '../../global/json_text';
import { asList, asMap, optionalText } from '../../global/reply_fields';
import { UserOrderDetailModel } from '../../models/model_user_order_detail';
import type { Result } from '../../models/result';
import { OrderDetailScreenState } from '../../pages/order_detail_page/order_detail_state';
import { platform } from '../../platform/platform';
import { ReqListener } from '../../rest_api/request_listener';
import { type OpenDialog, openDialog } from '../../toolkit/dialogs';
import { TextEditingController } from '../../toolkit/text_editing_controller';
import { PaymentFlow, UNABLE_TO_PAY } from '../payment_flow';

const CANCELLABLE = ['Pending', 'Pending Payment', 'Processing'];

/** Only "Complete" orders have an invoice. */
export const displayDownloadInvoiceButton = (status: string) => status === 'Complete';
export const displayMakePaymentButton = (status: string) => status === 'Pending Payment';
export const displayCancelButton = (status: string) => CANCELLABLE.includes(status);

const logError = (e: unknown) => console.log(String(e));

/**
 * The shop variant's order detail (its state keeps the system's name, shared with the catalogue's):
 * the lines and a summary, and by the order's status its invoice, its payment and its cancellation.
 */
export class UserOrderDetailPageState extends OrderDetailScreenState {
  isBusy = false;
  /** The grand total as a decimal text. */
  grandTotal = '0';
  status = '';
  gatewayOrderId = '';
  totalItemCount = '';
  invoiceUrl: string | undefined;
  /** The comment dialog's field, and whether its "Submit" is out. */
  readonly cancelComment = new TextEditingController();
  isCancelling = false;
  private commentDialog: OpenDialog<unknown> | undefined;

  readonly payment = new PaymentFlow(this, {
    // The gateway takes the amount from its order.
    amount: () => '0',
    phone: () => platform.prefs.getString('mobile_number') ?? '',
    setBusy: (busy) => (this.isBusy = busy),
    onPaid: () => void this.getUserOrderDetails(),
    onCannotPay: () => Global.showSnackBar(UNABLE_TO_PAY),
  });

  get isPaymentFailed(): boolean {
    return this.payment.isPaymentFailed;
  }

  /** The order's summary is taken over as it is read; the lines and the total are handed back. */
  protected readOrder(reply: Json | undefined): { total: number; lines: UserOrderDetailModel[] } {
    const data = asMap(reply, 'DATA');
    const details = asList(data.get('order_detail'), 'order_detail');
    const items = asList(data.get('order_items'), 'order_items');
    asList(data.get('order_address'), 'order_address');
    asList(data.get('order_payment'), 'order_payment');
    let grandTotal = 0;
    for (const value of details) {
      const detail = asMap(value, 'order_detail row');
      this.status = detail.text('status');
      this.gatewayOrderId = optionalText(detail, 'razorpay_order_id');
      const total = parseDecimal(detail.text('grand_total').trim());
      if (total === undefined) throw new Error('grand_total is not a number');
      grandTotal = total;
      this.totalItemCount = detail.text('total_item_count');
      this.invoiceUrl = detail.text('order_pdf');
    }
    return { total: grandTotal, lines: items.map(UserOrderDetailModel.fromShopLine) };
  }

  protected takeTotal(total: string): void {
    this.grandTotal = total;
  }

  /** "Invoice": only a web address is opened. */
  async downloadInvoicePDF(): Promise<void> {
    try {
      if (!Global.checkNull(this.invoiceUrl)) throw new Error('no invoice address');
      await Global.launchURL(this.invoiceUrl);
    } catch (e) {
      logError(e);
      Global.showSnackBar('Error: Unable to open invoice');
    }
  }

  /** "Make Payment". */
  initiatePayment(): void {
    this.payment.taskOrderWithPayment(this.gatewayOrderId);
  }

  /** "Cancel Order": asks for a comment; the view draws the dialog's content. */
  initiateCancel(content: () => ReactNode): void {
    this.cancelComment.clear();
    this.commentDialog = openDialog({
      title: 'Comment',
      content,
      actions: [],
      barrierDismissible: true,
    });
  }

  /** The comment dialog's "Cancel". */
  closeCommentDialog(): void {
    this.commentDialog?.close();
    this.commentDialog = undefined;
  }

  /** The comment dialog's "Submit"; ignored while a cancellation is out. */
  async cancelOrder(comment: string): Promise<void> {
    if (this.isCancelling) return;
    this.setState(() => {
      this.isCancelling = true;
      this.isBusy = true;
    });
    let result: Result | undefined;
    try {
      const text = await ReqListener.fetchPost('api/user/cancelOrderAPI', {
        order_id: this.props.order.orderId,
        comment,
      });
      result = text ? Global.getData(text) : undefined;
    } catch (e) {
      logError(e);
    }
    if (result?.statusCode === 401) void Global.refreshToken();
    if (!this.mounted) return;
    const cancelled = result?.statusCode === 200;
    // Only an answered cancellation lets go of the cart id; a refused one leaves the live cart alone.
    if (cancelled) platform.prefs.setString('cart_id', '').catch(logError);
    const message = cancelled || result?.statusCode === 401 ? (result?.message ?? '') : '';
    this.setState(() => {
      this.isCancelling = false;
      this.isBusy = false;
    });
    this.closeCommentDialog();
    if (Global.checkNull(message)) Global.showDialogM('Alert', message);
    else if (!cancelled) Global.showDialogM('Alert', 'Please try again');
    void this.getUserOrderDetails();
  }
}
