// The online payment of one shop order: the gateway's checkout opens and, beside it, the server is asked
// for the order's payment status every 5 seconds. Only the server's answer makes the order paid; the
// gateway's error event stops the asking. The payment page, the shop order list and the shop order
// detail each run one, differing only in the options below.
import { Constants } from '../global/constants';
import { Global } from '../global/global';
import { homePageRoute } from '../global/page_routes';
import { asMap } from '../global/reply_fields';
import type { PlacedOrder } from '../models/model_cart_address';
import { RazorpayResponseModel } from '../models/razorpay_error_model';
import type { Result } from '../models/result';
import { PAYMENT_CANCELLED_EVENT } from '../platform/payment';
import { type PaymentCheckout, type PaymentEvent, platform } from '../platform/platform';
import { ReqListener } from '../rest_api/request_listener';
import { nav, type RouteEntry } from '../toolkit/navigator';

export const POLL_INTERVAL_MS = 5000;
export const UNABLE_TO_PAY = 'Error: Unable to make payment';
export const AWAITS_PAYMENT = 'Your order is placed and waits for payment: pay it from "My Orders".';

/** Leaves the checkout of a placed order for "My Orders", where an order placed for online payment can be paid. */
export function leaveCheckoutForMyOrders(placed: PlacedOrder): void {
  void nav.pushAndRemoveAll(homePageRoute({ title: 'My Orders', isOpen: false }));
  if (placed.gatewayOrderId !== undefined) Global.showDialogM('', AWAITS_PAYMENT);
}

/** The screen a flow belongs to: it ends with the screen and redraws through it. */
export interface PaymentFlowHost {
  readonly mounted: boolean;
  own(end: () => void): void;
  setState(change?: () => void): void;
}

export interface PaymentFlowOptions {
  /** The checkout's "amount" text, or undefined when it cannot be worked out. */
  amount(): string | undefined;
  /** The phone number that follows the stored dialling code in the checkout's "contact". */
  phone(): string;
  /** Lifts the screen's busy layer; screens without one leave it out. */
  setBusy?(busy: boolean): void;
  /** The server says the order is paid ("Order Successfully Placed" is already shown). */
  onPaid(): void;
  /** The checkout cannot open for this order. */
  onCannotPay(): void;
}

type PaymentStatus = 'paid' | 'not paid';

/** What every screen's flow shares for one checkout port: the one checkout open, and the orders being confirmed. */
interface CheckoutGuard {
  open: PaymentFlow | undefined;
  /** Gateway order ids whose payment the gateway reported done and the server has not yet answered paid. */
  confirming: Map<string, PaymentFlow>;
}

const guards = new WeakMap<PaymentCheckout, CheckoutGuard>();

function guard(): CheckoutGuard {
  let found = guards.get(platform.payment);
  if (!found) {
    found = { open: undefined, confirming: new Map() };
    guards.set(platform.payment, found);
  }
  return found;
}

/** Whether the gateway reported this order paid and its status poll has not decided yet, on any screen. */
export function isPaymentConfirming(gatewayOrderId: string | undefined): boolean {
  return gatewayOrderId !== undefined && guard().confirming.has(gatewayOrderId);
}

const logError = (e: unknown) => console.log(String(e));

export class PaymentFlow {
  /** Set by the gateway's error event; the poll stops at its next step. */
  isPaymentFailed = false;
  /** Each start begins a new chain of poll steps; steps of an older chain stop where they are. */
  private chain = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private checkoutOpen = false;
  /** The route that stands for the open checkout, so the back button closes it. */
  private checkoutRoute: RouteEntry | undefined;
  private confirmingId: string | undefined;
  private ownedByHost = false;
  private running = false;

  constructor(
    private readonly host: PaymentFlowHost,
    private readonly options: PaymentFlowOptions,
  ) {}

  /** From a start until the order is paid, the gateway's error stops the asking, or the screen closes. */
  get isRunning(): boolean {
    return this.running;
  }

  /** Opens the checkout for the gateway order id and starts asking the server, in one chain. */
  taskOrderWithPayment(gatewayOrderId: string | undefined): void {
    if (!this.host.mounted) return;
    // One checkout at a time in the whole app, and none for an order whose payment is being confirmed.
    if (guard().open !== undefined || isPaymentConfirming(gatewayOrderId)) return;
    const amount = this.options.amount();
    const dialCode = platform.prefs.getString('county_code');
    if (
      gatewayOrderId === undefined ||
      !Global.checkNull(gatewayOrderId) ||
      amount === undefined ||
      !Global.checkNull(dialCode)
    ) {
      this.options.onCannotPay();
      return;
    }
    if (!this.ownedByHost) {
      this.ownedByHost = true;
      this.host.own(() => this.stop());
    }
    this.stopChain();
    const chain = this.chain;
    this.isPaymentFailed = false;
    this.running = true;
    this.checkoutOpen = true;
    guard().open = this;
    this.pushCheckoutRoute(chain, gatewayOrderId);
    platform.payment.open(
      {
        key: Constants.RAZORPAY_KEY ?? '',
        amount,
        order_id: gatewayOrderId,
        prefill: { contact: dialCode + this.options.phone(), email: platform.prefs.getString('email_id') ?? '' },
      },
      (event) => this.onCheckoutEvent(chain, gatewayOrderId, event),
    );
    this.startTime(chain, gatewayOrderId);
  }

  /** The back button over the checkout closes it, as its own close control would. */
  private pushCheckoutRoute(chain: number, gatewayOrderId: string): void {
    const closed = nav.push({
      name: 'PaymentCheckout',
      kind: 'dialog',
      transition: 'none',
      barrierDismissible: false,
      build: () => null,
    });
    const entry = nav.top;
    this.checkoutRoute = entry;
    void closed.then(() => {
      // Removed by the flow itself once the checkout ended; otherwise the customer went back over it.
      if (this.checkoutRoute !== entry) return;
      this.checkoutRoute = undefined;
      if (this.checkoutOpen) this.onCheckoutEvent(chain, gatewayOrderId, PAYMENT_CANCELLED_EVENT);
    });
  }

  private onCheckoutEvent(chain: number, gatewayOrderId: string, event: PaymentEvent): void {
    if (chain !== this.chain || !this.host.mounted) return;
    switch (event.kind) {
      case 'success':
        this.taskHandlePaymentSuccess(gatewayOrderId);
        return;
      case 'error':
        this.taskHandlePaymentError(chain, gatewayOrderId, event.code, event.message);
        return;
      case 'externalWallet':
        this.handleExternalWallet();
    }
  }

  /** Tidies up only: the order is paid when the server says so, and until then it is shown as being confirmed. */
  private taskHandlePaymentSuccess(gatewayOrderId: string): void {
    this.clearCheckout();
    this.confirmingId = gatewayOrderId;
    guard().confirming.set(gatewayOrderId, this);
    this.host.setState(() => this.options.setBusy?.(false));
  }

  private taskHandlePaymentError(chain: number, gatewayOrderId: string, code: number, message: string): void {
    let response: RazorpayResponseModel;
    try {
      response = RazorpayResponseModel.parse(message);
    } catch (e) {
      // An unreadable failure changes nothing: the checkout and the poll go on.
      logError(e);
      return;
    }
    Global.showDialogM('Payment Error', `${code}: ${response.error.description ?? 'null'}`);
    this.clearCheckout();
    this.host.setState(() => {
      this.options.setBusy?.(false);
      this.isPaymentFailed = true;
    });
    this.startTime(chain, gatewayOrderId);
  }

  private handleExternalWallet(): void {
    Global.showDialogM('Payment Error:', 'Unhandled Wallet Payment');
    this.clearCheckout();
  }

  /** One poll step: a status query in 5 seconds, unless the gateway reported an error. */
  private startTime(chain: number, gatewayOrderId: string): void {
    if (this.isPaymentFailed) {
      this.running = false;
      this.endConfirming();
      this.host.setState(() => this.options.setBusy?.(false));
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.checkPaymentStatus(chain, gatewayOrderId);
    }, POLL_INTERVAL_MS);
  }

  private async checkPaymentStatus(chain: number, gatewayOrderId: string): Promise<void> {
    const status = await queryPaymentStatus(gatewayOrderId);
    if (!this.host.mounted || chain !== this.chain) return;
    if (status === 'not paid') return this.startTime(chain, gatewayOrderId);
    this.running = false;
    this.endConfirming();
    if (this.checkoutOpen) this.clearCheckout();
    this.host.setState(() => this.options.setBusy?.(false));
    Global.showSnackBar('Order Successfully Placed');
    this.options.onPaid();
  }

  private clearCheckout(): void {
    this.checkoutOpen = false;
    const checkout = guard();
    if (checkout.open === this) checkout.open = undefined;
    platform.payment.clear();
    const route = this.checkoutRoute;
    this.checkoutRoute = undefined;
    if (route) nav.remove(route);
  }

  private endConfirming(): void {
    const id = this.confirmingId;
    this.confirmingId = undefined;
    const checkout = guard();
    if (id !== undefined && checkout.confirming.get(id) === this) checkout.confirming.delete(id);
  }

  private stopChain(): void {
    this.endConfirming();
    this.chain++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The screen closed: no further step, and the checkout's events are no longer heard. */
  private stop(): void {
    this.stopChain();
    this.running = false;
    if (this.checkoutOpen) this.clearCheckout();
  }
}

/** Asks the server whether the order is paid; every failure counts as not paid. */
async function queryPaymentStatus(gatewayOrderId: string): Promise<PaymentStatus> {
  let result: Result | undefined;
  try {
    const text = await ReqListener.fetchPost('api/cart/checkPaymentStatus', { razorpay_order_id: gatewayOrderId });
    result = text ? Global.getData(text) : undefined;
  } catch (e) {
    logError(e);
    return 'not paid';
  }
  switch (result?.statusCode) {
    case 200:
      return paidIn(result.data);
    case 401:
    case 409:
      void Global.refreshToken();
      return 'not paid';
    case 410:
      void Global.storeToken(result);
      return 'not paid';
    default:
      return 'not paid';
  }
}

function paidIn(reply: Result['data']): PaymentStatus {
  try {
    const data = asMap(reply, 'payment status data');
    const paid = data.get('payment_status');
    if (paid === undefined || paid === null || paid === false) return 'not paid';
    if (paid !== true) throw new Error('payment_status is not a boolean');
    return 'paid';
  } catch (e) {
    logError(e);
    return 'not paid';
  }
}
