import { expect, it } from 'vitest';
import { settle } from './fakes/test_platform';
import { PAYMENT_UNAVAILABLE, StandInPaymentCheckout } from './payment';
import type { PaymentEvent } from './platform';

const options = { key: 'k', amount: '150000.0', order_id: 'order_1', prefill: { contact: '+91 9', email: 'a@b.c' } };

it('reports later that checkout is unavailable, with the reason readable as JSON', async () => {
  const checkout = new StandInPaymentCheckout();
  const events: PaymentEvent[] = [];
  checkout.open(options, (event) => events.push(event));
  expect(events).toEqual([]);
  await settle();
  const [event] = events;
  expect(event?.kind === 'error' && event.code).toBe(2);
  expect(event?.kind === 'error' && JSON.parse(event.message).error.description).toBe(PAYMENT_UNAVAILABLE);
});

it('reports nothing after clear', async () => {
  const checkout = new StandInPaymentCheckout();
  const events: PaymentEvent[] = [];
  checkout.open(options, (event) => events.push(event));
  checkout.clear();
  await settle();
  expect(events).toEqual([]);
});
