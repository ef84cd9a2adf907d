// The payment gateway's own web checkout, for a build with a payment key. Its script is fetched with the
// first payment only. The app holds the gateway's public key id; no secret of the gateway is in it.
import { PAYMENT_CANCELLED_EVENT, paymentFailedEvent } from './payment';
import type { PaymentCheckout, PaymentEvent, PaymentOptions } from './platform';

const CHECKOUT_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

interface CheckoutSuccess {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

interface CheckoutInstance {
  open(): void;
  close(): void;
  on(event: 'payment.failed', handler: (response: { error: unknown }) => void): void;
}

type CheckoutConstructor = new (options: Record<string, unknown>) => CheckoutInstance;

let loading: Promise<CheckoutConstructor> | undefined;

function loadCheckout(): Promise<CheckoutConstructor> {
  loading ??= new Promise<CheckoutConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = CHECKOUT_SCRIPT;
    script.async = true;
    script.onload = () => {
      const Checkout = (window as { Razorpay?: CheckoutConstructor }).Razorpay;
      if (Checkout) resolve(Checkout);
      else reject(new Error('the checkout script did not define its checkout'));
    };
    script.onerror = () => reject(new Error('the checkout script could not be loaded'));
    document.head.append(script);
  }).catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

export class RazorpayWebCheckout implements PaymentCheckout {
  private handler: ((event: PaymentEvent) => void) | undefined;
  private shown: CheckoutInstance | undefined;

  open(options: PaymentOptions, onEvent: (event: PaymentEvent) => void): void {
    this.closeShown();
    this.handler = onEvent;
    const deliver = (event: PaymentEvent) => {
      if (this.handler === onEvent) onEvent(event);
    };
    const amount = Number(options.amount);
    loadCheckout().then(
      (Checkout) => {
        // Cleared while the script loaded: the screen that asked is gone.
        if (this.handler !== onEvent) return;
        const checkout = new Checkout({
          key: options.key,
          // Without an amount of its own the checkout takes the order's.
          ...(amount > 0 ? { amount: Math.round(amount) } : {}),
          order_id: options.order_id,
          prefill: options.prefill,
          handler: (response: CheckoutSuccess) =>
            deliver({
              kind: 'success',
              paymentId: response.razorpay_payment_id,
              orderId: response.razorpay_order_id,
              signature: response.razorpay_signature,
            }),
          modal: { ondismiss: () => deliver(PAYMENT_CANCELLED_EVENT) },
        });
        checkout.on('payment.failed', (response) => {
          deliver(paymentFailedEvent(response.error));
          // A declined payment ends this checkout, as on the phones; the customer pays again from the order.
          checkout.close();
        });
        this.shown = checkout;
        checkout.open();
      },
      (e: unknown) => {
        console.log(String(e));
        deliver(
          paymentFailedEvent({ code: 'BAD_REQUEST_ERROR', description: 'The payment checkout could not be opened' }),
        );
      },
    );
  }

  /** Nothing more is heard, and a checkout still shown is closed with the screen that opened it. */
  clear(): void {
    this.handler = undefined;
    this.closeShown();
  }

  private closeShown(): void {
    const shown = this.shown;
    this.shown = undefined;
    try {
      shown?.close();
    } catch (e) {
      console.log(String(e));
    }
  }
}
