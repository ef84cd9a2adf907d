import type { PaymentCheckout, PaymentEvent, PaymentOptions } from './platform';

export const PAYMENT_UNAVAILABLE = 'Payment checkout is not available in this build';

/**
 * The error event of a checkout that cannot open. Its message is a JSON object with an "error"
 * object, the shape the payment flow reads the gateway's reason from.
 */
export const PAYMENT_UNAVAILABLE_EVENT: PaymentEvent = {
  kind: 'error',
  code: 2,
  message: JSON.stringify({
    error: { code: 'BAD_REQUEST_ERROR', description: PAYMENT_UNAVAILABLE, reason: 'checkout_unavailable' },
  }),
};

/** No payment key in this build: every checkout reports that it is not available. */
export class StandInPaymentCheckout implements PaymentCheckout {
  lastOptions: PaymentOptions | undefined;
  private handler: ((event: PaymentEvent) => void) | undefined;

  open(options: PaymentOptions, onEvent: (event: PaymentEvent) => void): void {
    this.lastOptions = options;
    this.handler = onEvent;
    setTimeout(() => {
      if (this.handler === onEvent) this.handler(PAYMENT_UNAVAILABLE_EVENT);
    }, 0);
  }

  clear(): void {
    this.handler = undefined;
  }
}
