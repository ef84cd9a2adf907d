// A line of the "api/cart/getCartData" reply for the cart's tests. Test code only.

/** One ring in stock at 1000, without a comment, with `fields` over it. */
export function cartLine(id: string, fields: Record<string, unknown> = {}) {
  return {
    cart_item_id: id,
    cart_bpr_id: `p${id}`,
    product_name: `Ring ${id}`,
    image: `https://img.test/${id}.jpg`,
    price: '1000',
    no_of_product: '1',
    cart_item_comment: null,
    offer_price: '',
    sku: `SKU${id}`,
    Status: 'In Stock',
    ...fields,
  };
}
