// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, expect, it } from 'vitest';
import { UserOrderDetailModel } from '../../models/model_user_order_detail';
import { testPlatform } from '../../platform/fakes/test_platform';
import { cleanup, render } from '../../toolkit/test_render';
import { OrderDetailCard } from './order_detail_card';

afterEach(cleanup);

const line = new UserOrderDetailModel('12', 'https://img.test/12.jpg', 'Floral Ring', '1500', '2', '1609459200');

it.each([
  ['its "View More"', 'button'],
  ['the card', '[data-testid="order-line"]'],
])('an order line opens its product page once from %s', async (_case, target) => {
  const p = testPlatform();
  const host = await render(
    <ul>
      <OrderDetailCard line={line} />
    </ul>,
  );
  if (target === 'button') expect(host.querySelector('button')?.textContent).toBe('View More');
  await act(() => host.querySelector<HTMLElement>(target)?.click());
  expect(p.nav.entries.map((e) => e.route.name)).toEqual(['ProductView']);
  expect(p.nav.top?.route.args).toMatchObject({ bprId: '12' });
});
