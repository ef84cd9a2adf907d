// Product replies for the product page's tests. Test code only.
import type { ProductViewWithPageProps } from './product_view_page_state';

/** The product object of a reply: a gold ring with a video, two pictures and attribute groups. */
export function productObject(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call builds a new object, so a test may change its product without affecting another.
  // `fields` is spread last and wins over the defaults, but only at the top level: passing
  // managed_attr_value replaces the whole Details group, not one attribute in it.
  return {
    bpr_id: '41',
    back_bpr_id: '40',
    next_bpr_id: '42',
    bpr_pr_title: 'Floral Ring',
    bpr_mark_as_bestseller: 'enable',
    bpr_product_code: 'FR-41',
    product_location: 'https://img.example/products/',
    defult_product_location: 'https://img.example/default.png',
    product_attachment: [{ bpa_attachment: 'a.jpg' }, { bpa_attachment: 'b.jpg' }],
    bpr_video: 'https://img.example/videos/ring.mp4',
    bpr_price: '25000',
    bpr_offer_price: '22500',
    bpr_currency_short_code: 'INR',
    bpr_select_price: 'Fixed',
    avaibility_status: 'In Stock',
    bpr_short_url: 'https://jeweller.example/p/41',
    wishlist_id: '',
    bpr_moq: '2',
    bpr_moq_unit_title: 'Pieces',
    managed_attr_value: {
      Details: {
        'Metal Purity:Dropdown': { 0: '22K' },
        'Stone:Checkbox': { 0: 'Ruby', 1: 'Emerald' },
        'Certificate:File': { 0: 'c.pdf' },
      },
    },
    bpr_description: '<p>A ring</p>',
    bpr_keyword: ' Floral , Rings ,Gold ',
    check_zipcode: 'Yes',
    ...fields,
  };
}

/** A whole product reply; `data` adds or replaces keys of DATA. */
export function productReply(product: Record<string, unknown> = productObject(), data: Record<string, unknown> = {}) {
  // The merge into DATA is shallow too, so a test that passes cart_details must give both of its
  // keys. By default both are null, which stands for a product that is not in the cart. The second
  // related product has the text "NULL" as its image and a filled wishlist_id, the first a file
  // name and an empty one.
  return {
    STATUS_CODE: 200,
    MESSAGE: 'Product details',
    DATA: {
      product_details: [product],
      cart_details: { cart_item_id: null, no_of_product: null },
      related_product_list: [
        {
          bpr_id: '7',
          bpr_pr_title: 'Heritage Ring',
          bpr_image: 'r7.jpg',
          bpr_name_url: 'heritage-ring-7',
          wishlist_id: '',
        },
        { bpr_id: '8', bpr_pr_title: 'Temple Ring', bpr_image: 'NULL', bpr_name_url: '', wishlist_id: '12' },
      ],
      all_active_attribute: [
        {
          bpr_var_pattr_id: '5',
          bpr_var_pattr_attribute: 'Size',
          product_attribute_value: ['16', '18'],
          selected_product_attribute_value: '16',
        },
        {
          bpr_var_pattr_id: '6',
          bpr_var_pattr_attribute: 'Purity',
          product_attribute_value: ['18K', '22K'],
          selected_product_attribute_value: '22K',
        },
      ],
      variant_bpr_id: '40',
      ...data,
    },
  };
}

/**
 * One object shared by its users, so a test must not change it. Its entries are nested, with the
 * product inside a product_details list and wishlist_id beside it, unlike the flat
 * related_product_list entries in productReply.
 */
export const RELATED_REPLY = {
  STATUS_CODE: 200,
  DATA: {
    product_location: 'https://img.example/products/',
    related_product_list: [
      {
        product_details: [
          { bpr_id: '9', bpr_product_family: 'Rings & Bands', bpa_attachment: 'r9.jpg', bpr_name_url: 'r-9' },
        ],
        wishlist_id: null,
      },
    ],
  },
};

/** A page of the pager with callbacks that do nothing: the product page's state on its own. */
export function pageProps(): ProductViewWithPageProps {
  // The id matches the default bpr_id of productObject; change the two together.
  return {
    productId: '41',
    toggleWishlisted: () => {},
    setVisibleProduct: () => {},
    gotoNextPage: () => {},
    gotoPrevPage: () => {},
    // Lets the state under test take itself for the page on show.
    isCurrentPage: () => true,
  };
}
