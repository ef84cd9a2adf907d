// A product of the "api/business/api_catalogue_view" reply for the catalogue detail's tests. Test code only.

/** A ring with a discount, a weight and an offer price, not on the wishlist, with `fields` over it. */
export const catalogueProduct = (id: string, fields: object = {}) => ({
  bcat_pr_bpr_id: id,
  bpr_pr_title: `Ring ${id}`,
  product_attachment_image_url: `https://img.test/p/${id}.jpg`,
  bpr_price: '12500',
  bpr_currency_short_code: 'INR',
  bpr_discount: '10',
  bpr_short_url: `https://s/${id}`,
  Metal_Weight: '2.5',
  Weight_Unit: 'gm',
  bpr_offer_price: '11250',
  wishlist_id: '',
  ...fields,
});
