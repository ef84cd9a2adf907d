// A shop "api/user/orderDetails" reply for the order detail's tests: one unpaid order of one line. Test code only.

/** The reply with `fields` over the order's summary and `data` over the rest of its DATA. */
export function shopOrderDetail(fields: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return {
    STATUS_CODE: 200,
    MESSAGE: 'ok',
    DATA: {
      order_detail: [
        {
          order_id: '5201',
          status: 'Pending Payment',
          comment: '',
          razorpay_order_id: 'order_1',
          grand_total: '12500',
          total_item_count: '2',
          order_pdf: '',
          shipping_amount: '250',
          created_at: '1609459200',
          total: '12250',
          ...fields,
        },
      ],
      order_items: [
        {
          id: '1',
          name: 'Floral Ring',
          qty_ordered: '2',
          price: '12250',
          bpr_id: '12',
          created_at: '1609459200',
          image: 'i',
        },
      ],
      order_address: [],
      order_payment: [],
      cancel_order_status: 'Cancelled',
      ...data,
    },
  };
}
