// @vitest-environment happy-dom
import { act, StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../platform/fakes/test_platform';
import { cleanup, frame, render } from '../../toolkit/test_render';
import { productObject, productReply, RELATED_REPLY } from './product_view_fixtures';
import { ProductViewWithPage } from './product_view_page';

/**
 * Spread over the fixture's fixed-price product, this turns on the computed price, so the
 * fixture's 25000 and 22500 no longer reach the price row. The amounts give 11845 against 12360,
 * and the absent diamond, gemstone and other charges count as 0.
 */
const DYNAMIC = {
  bpr_select_price: 'Dynamic',
  display_price_break_down: 'Enable',
  bpr_metal_rate: 10000,
  bpr_making_charges: 2000,
  bpr_discount_making_charges: 500,
  bpr_tax_amount_percentage: 3,
};

// Loads the gallery module up front, so a later import() of it resolves from the module cache
// instead of delaying a test.
beforeAll(() => import('../../global/widgets/gallery_views'));
afterEach(cleanup);

/**
 * Renders the page against canned replies and waits until the first load has been drawn. The
 * returned `answer` lets a test swap the product reply for the next request.
 */
async function show(reply: object) {
  const p = testPlatform({ prefs: { cart_id: 'C1', mobile_number_whatsapp: '+919876543210' } });
  const answer = { product: reply };
  // The callback reads answer.product on each request; a fixed reply would make the retry test
  // fail again after its swap.
  p.http.replyWith('api/business/api_product_by_product_id', () => ({ body: answer.product }));
  p.http.reply('api/business/api_related_product', RELATED_REPLY);
  // happy-dom draws no pictures: the gallery's viewers log their failed loads.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const host = await render(
    <StrictMode>
      <ProductViewWithPage
        productId="41"
        toggleWishlisted={() => {}}
        setVisibleProduct={() => {}}
        gotoNextPage={() => {}}
        gotoPrevPage={() => {}}
        isCurrentPage={() => true}
      />
    </StrictMode>,
  );
  // Replies arrive after the first render, so the page still shows its loading view until this
  // frame has passed.
  await frame();
  return { p, host, answer };
}

const text = (host: HTMLElement, selector: string) => [...host.querySelectorAll(selector)].map((e) => e.textContent);

describe('the product page', () => {
  it('draws the loaded product once, with its open price breakup, pickers and GO TO CART', async () => {
    const { p, host } = await show(
      productReply(productObject(DYNAMIC), { cart_details: { cart_item_id: 'L1', no_of_product: 2 } }),
    );
    // StrictMode mounts components twice in development, so a start that ran per mount would show
    // up here as two requests.
    expect(p.http.to('api/business/api_product_by_product_id')).toHaveLength(1);
    expect(text(host, '.product-price span, .product-price s')).toEqual(['₹ 11,845.00', '₹ 12,360.00']);
    expect(text(host, '.product-purity')).toEqual(['22K']);
    expect(host.querySelector('.product-title')?.textContent).toBe('Floral Ring   (Bestseller)');
    // textContent joins the option texts without a gap: "16" and "18" read as "1618".
    expect(text(host, '.product-picker select')).toEqual(['1618', '18K22K']);
    expect(host.querySelector<HTMLInputElement>('.product-qty')?.value).toBe('2');
    expect(text(host, '.product-button-filled')).toEqual(['GO TO CART']);
    // The fixture has check_zipcode "Yes", but the block also needs the ECOMMERCE variant.
    expect(host.querySelector('.product-pincode')).toBeNull();
    expect(host.textContent).toContain('+91 9876 543 210');

    // The rows are not in the DOM until the header is tapped, and act applies the state change
    // before they are read.
    act(() => host.querySelector<HTMLButtonElement>('.product-breakup-header')?.click());
    expect(text(host, '.price-breakup-item')).toEqual([
      'Metal₹ 10,000.00',
      'Making₹ 2,000.00  ₹ 1,500.00',
      'Tax₹ 345.0',
      'Total₹ 12,360.00  ₹ 11,845.00',
    ]);
    // The first title belongs to the minimum order, the second to the Details attribute group.
    expect(text(host, '.attribute-title')).toEqual(['SPECIFICATIONS', 'DETAILS']);
    expect(text(host, '.product-tag')).toEqual(['Floral', 'Rings', 'Gold']);
  });

  it('retries the whole start from the failed view', async () => {
    const { host, answer } = await show({ STATUS_CODE: 402, MESSAGE: 'Not found' });
    // An exact match: the failed view hands the same text to both of its children, yet it may
    // appear only once in the page's text.
    expect(host.textContent).toBe('Sorry something went wrong, \n Tap to Refresh');
    // Swap first, then tap, because the tap sends the new request.
    answer.product = productReply();
    act(() => host.querySelector<HTMLElement>('.product-failed')?.click());
    await frame();
    expect(host.querySelector('.product-title')).not.toBeNull();
  });
});
