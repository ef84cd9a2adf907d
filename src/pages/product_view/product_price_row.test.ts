/*
 * Checks the sums of DynamicPriceBreakup and the texts, panel rows and cart rule that
 * ProductPriceRow derives from them. Plain objects pass through `product` to become the JsonMap
 * both factories take, and many cases vary a few fields of the shared WORKED product. The last
 * group writes the global Constants.FLAVOR_VARIANT, so a hook puts it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constants } from '../../global/constants';
import { decodeJson, type JsonMap } from '../../global/json_text';
import { DynamicPriceBreakup } from '../../models/dynamic_price_breakup';
import { FlavorVariant } from '../../models/flavor_config';
import { amountText, ProductPriceRow } from './product_price_row';

/**
 * The trip through JSON text yields a real JsonMap with its `text` reader, which a plain object
 * lacks. JSON.stringify drops fields set to undefined, so a present but empty amount has to be
 * given as null.
 */
const product = (fields: object) => decodeJson(JSON.stringify(fields)) as JsonMap;

// Metal 10000, making 2000 less 500, tax 3 percent.
const WORKED = {
  bpr_select_price: 'Dynamic',
  display_price_break_down: 'Yes',
  bpr_metal_rate: 10000,
  bpr_making_charges: 2000,
  bpr_discount_making_charges: 500,
  bpr_diamond_price: 0,
  bpr_gemstone_price: 0,
  bpr_other_charges: 0,
  bpr_tax_amount_percentage: 3,
  bpr_price: '9999',
  bpr_currency_short_code: 'INR',
};

afterEach(() => {
  // The variant is global state that the cart cases overwrite; without this reset their last value
  // would leak into later tests.
  Constants.FLAVOR_VARIANT = FlavorVariant.KESTREL;
});

describe('DynamicPriceBreakup', () => {
  it('totals the worked example', () => {
    // List side: 10000 + 2000 = 12000, 3 percent is 360, total 12360. Offer side: making falls to
    // 1500, so 11500, tax 345, total 11845.
    const b = DynamicPriceBreakup.fromProduct(product(WORKED));
    expect([b.taxOnMRP, b.totalMRPPrice, b.subTotalOfferPrice, b.taxOnOfferPrice, b.totalOfferPrice]).toEqual([
      360, 12360, 11500, 345, 11845,
    ]);
  });

  it.each([
    [
      'a metal amount as numeric text, like other charges',
      { bpr_metal_rate: '10000', bpr_other_charges: '250.50' },
      10250.5,
    ],
    ['non-numeric text as 0', { bpr_metal_rate: 'ten', bpr_other_charges: 'null' }, 0],
    ['absent and null amounts as 0', { bpr_metal_rate: null }, 0],
  ])('reads %s', (_, fields, subtotal) => {
    expect(DynamicPriceBreakup.fromProduct(product(fields)).subTotalOfferPrice).toBe(subtotal);
  });
});

describe('the price row', () => {
  it('shows the worked example with its open panel', () => {
    const row = ProductPriceRow.of(product(WORKED));
    // The Diamond, Gemstone and Other Charges amounts are 0 and get no row, while Total is added
    // whatever its value. The tax stays "345.0" because grouping starts at 1000.
    expect([row.shownPrice, row.comparePrice]).toEqual(['₹ 11,845.00', '₹ 12,360.00']);
    expect(row.breakupRows).toEqual([
      { label: 'Metal', amount: '10,000.00', discountedAmount: '' },
      { label: 'Making', amount: '2,000.00', discountedAmount: '1,500.00' },
      { label: 'Tax', amount: '345.0', discountedAmount: '' },
      { label: 'Total', amount: '12,360.00', discountedAmount: '11,845.00' },
    ]);
  });

  it.each([
    ['Dynamic with an offer price', { ...WORKED, bpr_offer_price: '100' }, '₹ 11,845.00', '₹ 12,360.00', true],
    [
      'Dynamic with the panel switched off',
      { ...WORKED, display_price_break_down: 'No' },
      '₹ 11,845.00',
      '₹ 12,360.00',
      false,
    ],
    ['"dynamic" in lower case', { ...WORKED, bpr_select_price: 'dynamic' }, '₹ 9,999', '', false],
    [
      'an offer price',
      { bpr_price: '25000', bpr_offer_price: '22500', bpr_currency_short_code: 'USD' },
      '$ 22,500',
      '$ 25,000',
      false,
    ],
    ['no offer price', { bpr_price: '850', bpr_offer_price: 'null', bpr_currency_short_code: '' }, '₹ 850', '', false],
    ['no price at all', { bpr_offer_price: '' }, '', '', false],
  ])('%s', (_, fields, shown, compared, panel) => {
    const row = ProductPriceRow.of(product(fields));
    // The lower-case case shows "9,999" without decimals, since a server price is grouped as it
    // came and skips amountText. An offer price of "null" counts as absent, so the list price is
    // shown and nothing is struck through.
    expect([row.shownPrice, row.comparePrice, row.breakupRows !== undefined]).toEqual([shown, compared, panel]);
  });

  it('rounds amounts to two decimals before writing them', () => {
    expect([0.1 + 0.2, 1115 * 0.03, 345, 5000, 1234.5].map(amountText)).toEqual([
      '0.3',
      '33.45',
      '345.0',
      '5000.0',
      '1234.5',
    ]);
    const rows = ProductPriceRow.of(
      product({ ...WORKED, bpr_making_charges: 0, bpr_discount_making_charges: 0, bpr_metal_rate: 1115 }),
    ).breakupRows;
    expect(rows?.find((r) => r.label === 'Tax')?.amount).toBe('33.45');
  });

  it.each([
    [FlavorVariant.ECOMMERCE, {}, true],
    [FlavorVariant.ECOMMERCE, { bpr_price: '100' }, false],
    [FlavorVariant.KESTREL, {}, false],
  ])('in the %s variant a product %j keeps out of the cart: %s', (variant, fields, disabled) => {
    // Must come before the getter is read: disablesAddToCart looks at the variant on access, not
    // when the row is built.
    Constants.FLAVOR_VARIANT = variant;
    expect(ProductPriceRow.of(product(fields)).disablesAddToCart).toBe(disabled);
  });
});
