// A row of the "api/wishlist/getWishlistData" reply for the wishlist's tests. Test code only.

/** A Floral Ring with an offer price and a weight, with `fields` over it. */
export const wishlistRow = (fields: Record<string, unknown> = {}) => ({
  wishlist_id: '11',
  wishlist_bpr_id: '41',
  product_name: 'Floral Ring',
  image: 'https://img.example/r.jpg',
  price: '12500',
  bpr_offer_price: '11000',
  metal_weight: '4.250',
  weight_unit: 'gm',
  slug: 'floral-ring-41',
  ...fields,
});
