import type { PaymentCheckout, PaymentEvent, PaymentOptions } from '../platform';

/** Records each opening; a test plays the gateway with emit(). */
export class FakePaymentCheckout implements PaymentCheckout {
  readonly opened: PaymentOptions[] = [];
  cleared = 0;
  private handler: ((event: PaymentEvent) => void) | undefined;

  open(options: PaymentOptions, onEvent: (event: PaymentEvent) => void): void {
    this.opened.push(options);
    this.handler = onEvent;
  }

  clear(): void {
    this.cleared++;
    this.handler = undefined;
  }

  /** Delivers an event to the open checkout; after clear() it is dropped, as the gateway's would be. */
  emit(event: PaymentEvent): void {
    this.handler?.(event);
  }
}
