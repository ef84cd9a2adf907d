// A line of the catalogue's "api/user/orderDetails" reply for the order detail's tests. Test code only.

/** Two Floral Rings at 1500, with `fields` over them. */
export const orderLine = (fields: Record<string, unknown> = {}) => ({
  cart_item_id: '1',
  cart_item_user_id: '77',
  cart_bpr_id: '12',
  image: 'https://img.test/12.jpg',
  product_name: 'Floral Ring',
  price: '1500',
  no_of_product: '2',
  add_date: '1609459200',
  order_pdf: '',
  ...fields,
});
