// The checkout of a build without a payment key: the stand-in's checkout page in a frame over the app,
// playing the gateway. It reports its outcome to the stand-in, which then answers the payment status.
import { PAYMENT_CANCELLED_EVENT, paymentFailedEvent } from './payment';
import type { HttpTransport, PaymentCheckout, PaymentEvent, PaymentOptions } from './platform';

interface CheckoutMessage {
  source: 'stand-in-checkout';
  event: 'success' | 'failed' | 'dismissed';
  payment_id?: string;
  order_id?: string;
  signature?: string;
  error?: unknown;
}

function isCheckoutMessage(data: unknown): data is CheckoutMessage {
  return typeof data === 'object' && data !== null && (data as CheckoutMessage).source === 'stand-in-checkout';
}

/** What a message to the app means, when it comes from the checkout page in our frame; undefined otherwise. */
export function checkoutEventOf(
  message: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frame: unknown,
  pageOrigin: string,
): PaymentEvent | undefined {
  // Only the checkout page in this frame speaks for the gateway.
  if (frame == null || message.source !== frame || message.origin !== pageOrigin) return undefined;
  if (!isCheckoutMessage(message.data)) return undefined;
  return eventOf(message.data);
}

function eventOf(message: CheckoutMessage): PaymentEvent | undefined {
  switch (message.event) {
    case 'success':
      return {
        kind: 'success',
        paymentId: String(message.payment_id ?? ''),
        orderId: String(message.order_id ?? ''),
        signature: String(message.signature ?? ''),
      };
    case 'failed':
      return paymentFailedEvent(message.error);
    case 'dismissed':
      return PAYMENT_CANCELLED_EVENT;
    default:
      return undefined;
  }
}

/** How long the checkout page may take to answer before the checkout counts as not loaded. */
const PAGE_TIMEOUT_MS = 15_000;

/** The error event of a checkout page that did not load. */
const NOT_LOADED_EVENT = paymentFailedEvent({
  code: 'BAD_REQUEST_ERROR',
  description: 'The payment checkout could not be opened',
});

export class StandInCheckout implements PaymentCheckout {
  private handler: ((event: PaymentEvent) => void) | undefined;
  private close: (() => void) | undefined;

  /** `gatewayBase` is the stand-in's address, ending in "/"; `http` asks first whether its page answers. */
  constructor(
    private readonly gatewayBase: () => string,
    private readonly http: Pick<HttpTransport, 'get'>,
  ) {}

  open(options: PaymentOptions, onEvent: (event: PaymentEvent) => void): void {
    this.close?.();
    this.handler = onEvent;
    const page = new URL('__checkout', this.gatewayBase());
    page.searchParams.set('order_id', options.order_id);
    page.searchParams.set('amount', String(options.amount));
    page.searchParams.set('contact', options.prefill.contact);
    page.searchParams.set('email', options.prefill.email);
    page.searchParams.set('origin', window.location.origin);

    const layer = document.createElement('div');
    layer.className = 'stand-in-checkout';
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '1000', background: 'rgba(0,0,0,0.54)' });
    const frame = document.createElement('iframe');
    frame.title = 'Checkout';
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0' });
    // Always there, so a page that never loads cannot keep the customer in.
    const closer = document.createElement('button');
    closer.type = 'button';
    closer.textContent = '×';
    closer.setAttribute('aria-label', 'Close checkout');
    Object.assign(closer.style, {
      position: 'absolute',
      top: '0',
      right: '0',
      width: '48px',
      height: '48px',
      border: '0',
      background: 'transparent',
      color: '#fff',
      fontSize: '28px',
    });
    layer.append(frame, closer);

    const end = (payment: PaymentEvent) => {
      if (this.handler !== onEvent) return;
      this.close?.();
      onEvent(payment);
    };
    closer.onclick = () => end(PAYMENT_CANCELLED_EVENT);
    const listener = (event: MessageEvent) => {
      const payment = checkoutEventOf(event, frame.contentWindow, page.origin);
      if (payment) end(payment);
    };
    window.addEventListener('message', listener);
    document.body.append(layer);
    this.close = () => {
      window.removeEventListener('message', listener);
      layer.remove();
      this.close = undefined;
    };
    // A frame reports no failed load, so the page is asked for first: any other server, or none, is an error.
    this.http
      .get(page.href, {}, PAGE_TIMEOUT_MS)
      .then((reply) => {
        if (reply.status !== 200) throw new Error(`the checkout page answered ${reply.status}`);
        if (this.handler === onEvent) frame.src = page.href;
      })
      .catch((e: unknown) => {
        console.log(String(e));
        end(NOT_LOADED_EVENT);
      });
  }

  /** The checkout's screen went away: nothing more is heard, and nothing of it stays over the app. */
  clear(): void {
    this.handler = undefined;
    this.close?.();
  }
}
