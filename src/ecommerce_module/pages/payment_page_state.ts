import { ReqType } from '../../global/enums';
import { Global } from '../../global/global';
import { parseDecimal, parseWholeNumber, printDouble } from '../../global/json_text';
import { homePageRoute } from '../../global/page_routes';
import { asList, asMap } from '../../global/reply_fields';
import { ConnectedScreenState } from '../../global/screens/connected_screen_state';
import { finiteAmount, moneySum } from '../../global/value_helpers';
import type { ModelCartAddress, ModelPaymentMethod } from '../../models/model_cart_address';
import type { Result } from '../../models/result';
import { ShippingRateModel, shippingCharge } from '../../models/shipping_rate_model';
import { platform } from '../../platform/platform';
import { ReqListener } from '../../rest_api/request_listener';
import { type OpenDialog, openDialog } from '../../toolkit/dialogs';
import { nav } from '../../toolkit/navigator';
import { PaymentFlow, UNABLE_TO_PAY } from '../payment_flow';

export interface PaymentPageProps {
  address: ModelCartAddress;
}

/** The payment types "Place Order" places; 1 is then paid online. */
const PLACED_TYPES = [1, 2, 23, 24];
const ONLINE = 1;
const NOT_RESPONDING = 'Server not responding..';
const TRY_AGAIN = 'Please try again';

const logError = (e: unknown) => console.log(String(e));

type Placement = { placed: true; message: string; gatewayOrderId?: string } | { placed: false; message: string };

/** A payment method's type as the radio buttons use it; -1 for one that is no whole number. */
export function paymentTypeOf(method: ModelPaymentMethod): number {
  return parseWholeNumber(method.paymentTypeId.trim()) ?? -1;
}

/** Total of two decimal texts, or undefined when either is no number or the sum is beyond any number. */
function sumText(a: string, b: string): string | undefined {
  const x = parseDecimal(a.trim());
  const y = parseDecimal(b.trim());
  const sum = x === undefined || y === undefined ? undefined : finiteAmount(moneySum(x, y));
  return sum === undefined ? undefined : printDouble(sum);
}

/**
 * The payment page (its state keeps the system's name, shared with the billing page's): the payment
 * methods, the shipping charge of the cart total's tier, the placement, and an online payment after it.
 */
export class ShippingAddressPageState extends ConnectedScreenState<PaymentPageProps> {
  isBusy = false;
  subTotal = '0';
  shipping = '0';
  total = '';
  paymentType = -1;
  methods: ModelPaymentMethod[] = [];
  /** The shipping request is out: "Place Order" waits for its charge. */
  isShippingPending = false;
  /** The gateway order id of the order placed from this record; a later "Place Order" pays it instead of placing again. */
  get gatewayOrderId(): string | undefined {
    return this.props.address.placed?.gatewayOrderId;
  }

  /** Once the order is placed its method is fixed. */
  get isPlaced(): boolean {
    return this.props.address.placed !== undefined;
  }

  readonly payment = new PaymentFlow(this, {
    amount: () => {
      const total = parseDecimal(this.total.trim());
      // Whole paise: 1500.1 rupees is 150010 paise, not 150010.00000000003.
      return total === undefined ? undefined : printDouble(Math.round(total * 100));
    },
    phone: () => this.props.address.phone,
    setBusy: (busy) => (this.isBusy = busy),
    onPaid: () => this.pushHomeScreen(),
    onCannotPay: () => this.showUnableToPay(),
  });

  get isPaymentFailed(): boolean {
    return this.payment.isPaymentFailed;
  }

  async initConnectivity(): Promise<void> {
    if (!(await this.isReachable('Error'))) return;
    const record = this.props.address;
    this.subTotal = record.cartPrice;
    this.total = record.cartPrice;
    this.methods = record.paymentMethods;
    const chosen = record.placed
      ? this.methods.find((method) => method.paymentTypeId === record.placed?.paymentTypeId)
      : this.methods[0];
    if (chosen) {
      for (const method of this.methods) method.isSelected = method === chosen;
      this.paymentType = paymentTypeOf(chosen);
    }
    this.setState(() => (this.isShippingPending = true));
    const charge = await this.calculateShipping(this.subTotal);
    if (!this.mounted) return;
    this.isShippingPending = false;
    if (charge !== undefined) this.shipping = printDouble(charge);
    this.handelChangeAmount();
  }

  /** The charge for a subtotal text; undefined when the subtotal is no number (nothing is asked then). */
  async calculateShipping(subTotal: string): Promise<number | undefined> {
    const amount = parseDecimal(subTotal.trim());
    if (amount === undefined) {
      console.log('The subtotal is not a number');
      return undefined;
    }
    try {
      const text = await ReqListener.fetchPost('api/general/getShippingRange', {}, { post: ReqType.POST });
      const result = text ? Global.getData(text) : undefined;
      if (result?.statusCode !== 200) return 0;
      const tiers = asList(asMap(result.data, 'DATA').get('shipping_range'), 'shipping_range');
      return shippingCharge(amount, tiers.map(ShippingRateModel.fromJson));
    } catch (e) {
      logError(e);
      return 0;
    }
  }

  /** Total = subtotal + shipping; kept as it is when either is no number. */
  handelChangeAmount(): void {
    this.setState(() => {
      this.total = sumText(this.subTotal, this.shipping) ?? this.total;
    });
  }

  /** The radio button or the name of a method. */
  handleRadioPaymentMethod(type: number): void {
    if (this.isPlaced) return;
    this.paymentType = type;
    for (const method of this.methods) method.isSelected = method.paymentTypeId === String(type);
    this.handelChangeAmount();
  }

  /** "Place Order". */
  onPlaceOrder(): void {
    if (this.isBusy || this.isShippingPending || this.payment.isRunning) return;
    // A placed order is only ever paid; one paid otherwise has nothing left to do here.
    if (this.isPlaced) {
      if (this.gatewayOrderId !== undefined) this.payment.taskOrderWithPayment(this.gatewayOrderId);
    } else if (this.methods.length === 0 || this.paymentType === -1) Global.showDialogM('TESS', 'No more data');
    else if (PLACED_TYPES.includes(this.paymentType)) this.taskOrderWithCod();
  }

  /** Places the order with the last chosen method's name. */
  taskOrderWithCod(): void {
    const name = this.methods.findLast((method) => method.isSelected)?.name;
    if (name) void this.taskPlaceOrder(name);
    else Global.showDialogM('Alert', 'Please check you did not select any payment method or deviry method.');
  }

  async taskPlaceOrder(methodName: string): Promise<void> {
    const record = this.props.address;
    if (record.placed) return;
    const paymentType = this.paymentType;
    this.setState(() => (this.isBusy = true));
    let placement: Placement;
    try {
      const text = await ReqListener.fetchPost('api/cart/addCheckoutAddressAPI', {
        fullname: record.fullName,
        email: record.email,
        address: record.address,
        address2: record.address2,
        country: record.country,
        city: record.city,
        state: record.state,
        zipcode: record.pinCode,
        cart_id: record.cartId,
        phone: record.phone,
        user_id: platform.prefs.getString('m_user_id') ?? '',
        gst_number: record.gstNumber,
        shipping_amount: this.shipping,
        checkout_method: methodName,
      });
      placement = placementOf(text ? Global.getData(text) : undefined, paymentType === ONLINE);
    } catch (e) {
      logError(e);
      placement = { placed: false, message: '' };
    }
    if (placement.placed) {
      const paymentTypeId = this.methods.findLast((method) => method.isSelected)?.paymentTypeId ?? String(paymentType);
      record.placed = { paymentTypeId, gatewayOrderId: placement.gatewayOrderId };
    }
    if (!this.mounted) return;
    this.setState(() => (this.isBusy = false));
    const message = Global.checkNull(placement.message) ? placement.message : NOT_RESPONDING;
    if (!placement.placed) return Global.showDialogM('Error', message);
    platform.prefs.setInt('cart_item_count', 0).catch(logError);
    platform.prefs.setString('cart_id', '').catch(logError);
    if (placement.gatewayOrderId === undefined) return this.showDialogView(message);
    this.payment.taskOrderWithPayment(placement.gatewayOrderId);
  }

  /** After an order paid otherwise: the server's message, then the home shell. */
  showDialogView(message: string): void {
    const dialog: OpenDialog<unknown> = openDialog({
      title: 'Alert',
      message,
      actions: [
        {
          label: 'Ok',
          onPress: () => {
            dialog.close();
            void nav.pushAndRemoveAll(nav.namedRoute('/HomeScreen'));
          },
        },
      ],
      barrierDismissible: false,
    });
  }

  pushHomeScreen(): void {
    void nav.pushAndRemoveAll(homePageRoute({ title: 'Home', isOpen: false }));
  }

  /** The order is placed but the checkout cannot open: it can still be paid from "My Orders". */
  private showUnableToPay(): void {
    const dialog: OpenDialog<unknown> = openDialog({
      title: '',
      message: UNABLE_TO_PAY,
      actions: [
        { label: 'CLOSE', onPress: () => dialog.close() },
        {
          label: 'MY ORDERS',
          onPress: () => {
            dialog.close();
            void nav.pushAndRemoveAll(homePageRoute({ title: 'My Orders', isOpen: false }));
          },
        },
      ],
      barrierDismissible: true,
    });
  }
}

/** What a placement reply means; an online placement needs the gateway's order id. */
function placementOf(result: Result | undefined, online: boolean): Placement {
  if (!result) return { placed: false, message: '' };
  if (result.statusCode === 401) {
    // The token has expired: renewed now, the customer's next tap places the order with the new one.
    void Global.refreshToken();
    return { placed: false, message: TRY_AGAIN };
  }
  if (result.statusCode !== 200) return { placed: false, message: result.message };
  if (!online) return { placed: true, message: result.message };
  const gatewayOrderId = asMap(result.data, 'DATA').text('razorpay_order_id');
  return Global.checkNull(gatewayOrderId)
    ? { placed: true, message: result.message, gatewayOrderId }
    : { placed: false, message: result.message };
}
