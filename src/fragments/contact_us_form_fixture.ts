// The "api/business/view_contact_info_by_biz_id" reply for the contact page's tests: the jeweller's own
// address and one branch. Test code only.

export const OWN = {
  mobile: '+919876543210',
  email: 'hello@larkmoorgems.example',
  bd_whatsapp_no: '919876543210',
  bd_address_one: '14, Sheikh Memon Street',
  bd_address_two: 'Zaveri Bazaar',
  bd_pincode: '400002',
  bd_city: 'Mumbai',
  bd_state: 'Maharashtra',
  bd_country: 'India',
};
export const BRANCH = {
  ba_address_line_1: '212, Johari Bazaar',
  ba_address_line_2: '',
  ba_pincode: '302003',
  ba_city: 'Jaipur',
  ba_state: 'Rajasthan',
  ba_country: 'India',
  ba_place_api_id: 'ChIJgWsCh7C0bTk',
  ba_latitude: '26.9196',
  ba_longitude: null,
};
export const contactReply = (own: object = OWN, branches: unknown = [BRANCH]) => ({
  STATUS_CODE: 200,
  MESSAGE: 'ok',
  DATA: { business_details: { '0': own, biz_address: branches } },
});
