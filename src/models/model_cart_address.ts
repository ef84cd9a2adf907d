/** One payment method of the shop's checkout. */
export class ModelPaymentMethod {
  isSelected = false;

  constructor(
    /** An integer as text; it decides what "Place Order" does. */
    readonly paymentTypeId: string,
    /** Shown beside the method's radio button and sent as the checkout method. */
    readonly name: string,
  ) {}
}

/** An order placed from a checkout record: the method it was placed with, and the gateway's order when paid online. */
export interface PlacedOrder {
  paymentTypeId: string;
  gatewayOrderId: string | undefined;
}

/** The shop's checkout record: the billing address the form showed, the cart and its payment methods. */
export class ModelCartAddress {
  /** Set once the server placed the order: a record is placed at most once. */
  placed: PlacedOrder | undefined;

  constructor(
    readonly cartId: string,
    public fullName: string,
    public email: string,
    public address: string,
    public address2: string,
    public country: string,
    public state: string,
    public city: string,
    public pinCode: string,
    /** Without the dialling code. */
    public phone: string,
    public gstNumber: string,
    /** The cart total as a decimal text ("1500.0"), or the empty text. */
    readonly cartPrice: string,
    readonly paymentMethods: ModelPaymentMethod[],
  ) {}
}
