/*
 * Runs the billing address state against a fake platform, without rendering the form. The open
 * helper builds the platform, queues the address reply, mounts the state and waits for the load; a
 * test then queues pin-code replies, types through fill and reads the outcome from the requests,
 * dialogs, page stack and checkout record. The platform is shared through one variable that open
 * replaces, so replies for the pin-code check can be queued only after open has run. The groups
 * follow the customer: loading, typing the pin code, validating and proceeding to payment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../global/constants';
import { ZipCodeStatus } from '../../global/enums';
import { FlavorVariant } from '../../models/flavor_config';
import { settle, type TestPlatform, testPlatform } from '../../platform/fakes/test_platform';
import { mountState } from '../../toolkit/screen_state';
import { AWAITS_PAYMENT } from '../payment_flow';
import { type AddressInputs, ShippingAddressPageState } from './shipping_address_page_state';

const ADDRESS = 'api/cart/getUserAddressAPI';
const ZIP = 'api/general/checkZipCode';

const methods = [
  { id: '1', payment_type_id: '1', name: 'Online Payment' },
  { id: '2', payment_type_id: '2', name: 'Cash on Delivery' },
];
/**
 * Carries no gst_number, so the GSTIN input and the record's gstNumber are expected to stay empty
 * after a normal load.
 */
const lastAddress = {
  first_name: 'Asha Rao',
  email: 'asha@example.com',
  address1: '12 MG Road',
  address2: 'Flat 4',
  country: 'India',
  state: 'Maharashtra',
  city: 'Mumbai',
  postcode: '400001',
  phone: '9876500000',
};

/**
 * The overrides are spread last, so a key passed as undefined replaces its default instead of
 * keeping it. That is how the tests leave out the address, the switch or the list of methods.
 */
function addressReply(data: Record<string, unknown> = {}) {
  return {
    STATUS_CODE: 200,
    MESSAGE: 'ok',
    DATA: { address_details: lastAddress, check_zipcode: 'Yes', payment_method: methods, shipping_method: [], ...data },
  };
}
/**
 * The status decides the verdict: 200 gives DELIVERABLE and 202 gives NOT_DELIVERABLE, whose
 * message is shown in the alert.
 */
const deliverable = { STATUS_CODE: 200, MESSAGE: 'Delivery available at 400001' };
const notDeliverable = { STATUS_CODE: 202, MESSAGE: 'Sorry, we do not deliver to 999999 yet' };

let p: TestPlatform;

/**
 * The address reply has to be queued before mountState, because mounting starts the load. The two
 * pushed routes give the page stack the shape it has in a real checkout, and the state looks for
 * the name ShippingAddressPage on top when the payment page closes.
 */
async function open(reply: object | string = addressReply(), online = true) {
  p = testPlatform({ online, prefs: { m_user_id: '77', islogin: true } });
  p.http.reply(ADDRESS, reply);
  void p.nav.push({ name: 'CartPage', build: () => null });
  void p.nav.push({ name: 'ShippingAddressPage', build: () => null });
  const s = mountState(new ShippingAddressPageState({ cartId: 'C1', cartPrice: '1500.0' }));
  await settle();
  return s;
}

/** Types into the fields, as the customer does. */
function fill(s: ShippingAddressPageState, texts: Partial<Record<keyof AddressInputs, string>>) {
  for (const [input, text] of Object.entries(texts)) {
    s.inputs[input as keyof AddressInputs].text = text;
    // Setting a controller's text does not run the page's onChanged, so the pin-code handler is
    // called by hand. With six characters it may start a check that is not awaited here; callers
    // use settle to let it finish.
    if (input === 'pinCode') s.onPinCodeChanged();
  }
}

/**
 * Alerts share the stack with the pages, so entries of other kinds are filtered out.
 */
const pages = () => p.nav.entries.filter((e) => e.kind === 'page').map((e) => e.route.name);

beforeEach(() => {
  // This is a shared static that one test below switches to another variant; resetting it keeps
  // that choice from reaching the next test.
  Constants.FLAVOR_VARIANT = FlavorVariant.ECOMMERCE;
});

describe('opening the billing address', () => {
  it("prefills the customer's last address and makes the checkout record with the methods", async () => {
    const s = await open();
    expect(p.http.to(ADDRESS).map((r) => r.form)).toEqual([{ user_id: '77' }]);
    expect(s.inputs.fullName.text).toBe('Asha Rao');
    expect(s.inputs.gstin.text).toBe('');
    expect(s.modelCartAddress).toMatchObject({
      cartId: 'C1',
      cartPrice: '1500.0',
      fullName: 'Asha Rao',
      address2: 'Flat 4',
      pinCode: '400001',
      gstNumber: '',
    });
    expect(s.modelCartAddress?.paymentMethods.map((m) => [m.paymentTypeId, m.name, m.isSelected])).toEqual([
      ['1', 'Online Payment', false],
      ['2', 'Cash on Delivery', false],
    ]);
    expect(s.isBusy).toBe(false);
  });

  it('without a last address keeps the inputs, gives the record empty texts and still reads the methods', async () => {
    // Without an address map each prefill text becomes empty. Empty texts go into the record but
    // are not written to the inputs, so they could not wipe something already typed.
    const s = await open(addressReply({ address_details: undefined }));
    expect(s.inputs.city.text).toBe('');
    expect(s.modelCartAddress).toMatchObject({ fullName: '', city: '', phone: '' });
    expect(s.modelCartAddress?.paymentMethods).toHaveLength(2);
  });

  it('never writes "null" into the form for an address value the server leaves out', async () => {
    // Covers two ways a value can be absent: address2 is missing from the reply altogether, while
    // gst_number is present but null.
    const { address2: _, ...withoutSecondLine } = lastAddress;
    const s = await open(addressReply({ address_details: { ...withoutSecondLine, gst_number: null } }));
    expect([s.inputs.address2.text, s.modelCartAddress?.address2, s.inputs.gstin.text]).toEqual(['', '', '']);
  });

  it.each([
    ['402', { STATUS_CODE: 402, MESSAGE: 'No address' }],
    ['no list of methods', addressReply({ payment_method: undefined })],
    ['no reply', ''],
  ])('after %s shows nothing and makes no record', async (_case, reply) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = await open(reply);
    // The record is built last, after the list of methods has been read, so a failure at any
    // earlier step leaves it undefined. The error is only logged, and the busy flag is still
    // cleared because that happens after the catch.
    expect([s.modelCartAddress, s.isBusy, p.dialogs.shown]).toEqual([undefined, false, []]);
    expect(log).toHaveBeenCalled();
  });

  it('offline says so and loads nothing, even when the connection comes back', async () => {
    const s = await open(addressReply(), false);
    expect(p.dialogs.shown).toEqual([{ title: 'Error', message: 'No Internet Connection' }]);
    p.network.emit('wifi');
    await settle();
    // The load runs once, behind the reachability test at the start. A returning connection
    // updates isOnline but does not repeat it.
    expect(p.http.requests).toEqual([]);
    expect(s.isOnline).toBe(true);
  });
});

describe('typing the pin code', () => {
  it('checks at exactly six characters, and a not-deliverable code turns "Proceed To Payment" off', async () => {
    const s = await open();
    // Replies are used in the order they are queued: the check of 999999 gets the refusal, the
    // later check of 400001 the acceptance.
    p.http.reply(ZIP, notDeliverable);
    p.http.reply(ZIP, deliverable);
    fill(s, { pinCode: '99999' });
    await settle();
    expect(p.http.to(ZIP)).toEqual([]);
    fill(s, { pinCode: '999999' });
    await settle();
    expect(p.http.to(ZIP).map((r) => r.form)).toEqual([{ zipcode: '999999' }]);
    expect([s.zipCodeStatus, s.isProceedEnabled]).toEqual([ZipCodeStatus.NOT_DELIVERABLE, false]);
    expect(p.dialogs.shown).toEqual([{ title: 'Unserviceable Pincode', message: notDeliverable.MESSAGE }]);
    p.dialogs.tap('OK');
    expect(p.dialogs.top()).toBeUndefined();

    // Seven characters return before any check, so the request count stays at 1 and the earlier
    // refusal stands. The button remains off until another six-character code has been checked.
    fill(s, { pinCode: '9999991' });
    await settle();
    expect([p.http.to(ZIP).length, s.zipCodeStatus]).toEqual([1, ZipCodeStatus.NOT_DELIVERABLE]);

    fill(s, { pinCode: '400001' });
    await settle();
    expect([s.zipCodeStatus, s.isProceedEnabled]).toEqual([ZipCodeStatus.DELIVERABLE, true]);
  });

  it.each([
    ['the switch "No"', addressReply({ check_zipcode: 'No' }), FlavorVariant.ECOMMERCE],
    ['no switch', addressReply({ check_zipcode: undefined }), FlavorVariant.ECOMMERCE],
    ['the catalogue build', addressReply(), FlavorVariant.KESTREL],
  ])('with %s checks nothing', async (_case, reply, variant) => {
    // Checking needs both the server's switch and the shop variant. The last row leaves the switch
    // at "Yes" and changes only the variant, which alone is enough to turn the check off.
    Constants.FLAVOR_VARIANT = variant;
    const s = await open(reply);
    fill(s, { pinCode: '999999' });
    await settle();
    expect(p.http.to(ZIP)).toEqual([]);
    expect(s.zipCodeStatus).toBe(ZipCodeStatus.UNDETERMINED);
  });
});

describe('validating the form', () => {
  // The empty gstin is deliberate: that field is optional and its format is tested only when it
  // has text.
  const valid = {
    fullName: 'Asha Rao',
    address: '12 MG Road',
    address2: 'Flat 4',
    city: 'Mumbai',
    state: 'Maharashtra',
    country: 'India',
    pinCode: '400001',
    phone: '9876500000',
    email: 'asha@example.com',
    gstin: '',
  };

  // Each row spoils the valid form just enough to reach one message. The order matters where two
  // fields are wrong: country is tested before state although the form shows state first, and the
  // phone is tested only after the pin code has been answered. Texts are compared with the empty
  // text without trimming, so a single space counts as a name.
  it.each([
    ['an empty full name', { fullName: '' }, 'Please Enter Your Full Name.'],
    ['an empty address', { address: '' }, 'Please Enter Address!'],
    ['an empty second address line', { address2: '' }, 'Please Enter Address!'],
    ['an empty city', { city: '' }, 'Please Enter City!'],
    ['empty country and state: the country first', { state: '', country: '' }, 'Please Enter Country!'],
    ['an empty state', { state: '' }, 'Please Enter State!'],
    ['an empty pin code', { pinCode: '' }, 'Please Enter ZipCode!'],
    ['an empty phone after a deliverable pin code', { phone: '' }, 'Please Enter Your Mobile No.'],
    ['a phone of three digits', { phone: '987' }, 'Please Enter Valid Mobile No.'],
    ['an empty e-mail', { email: '' }, 'Please Enter Your Email'],
    ['an e-mail without a domain', { email: 'asha@' }, 'Please Enter Valid Email'],
    ['a GSTIN that does not match', { gstin: '27ABCDE' }, 'Please Enter Valid GSTIN'],
    ['a name of spaces only is not empty: next, the address', { fullName: ' ', address: '' }, 'Please Enter Address!'],
  ])('stops at %s', async (_case, change, message) => {
    const s = await open();
    // With a six-character code the server is asked twice: once by the typing in fill, and again
    // by isValidation, which does not reuse the earlier verdict.
    p.http.reply(ZIP, deliverable);
    fill(s, { ...valid, ...change });
    await settle();
    expect(await s.isValidation()).toBe(false);
    expect(p.dialogs.shown.at(-1)).toEqual({ title: '', message });
  });

  it.each<[string, Partial<typeof valid>]>([
    ['a phone that only begins with digits', { phone: '98765abc' }],
    ['a valid GSTIN', { gstin: '27ABCDE1234F1Z5' }],
  ])('passes with %s and copies the inputs into the record', async (_case, change) => {
    const s = await open();
    p.http.reply(ZIP, deliverable);
    // The city differs from the loaded Mumbai, so finding Pune in the record proves that
    // validation copied the inputs over the prefilled values.
    fill(s, { ...valid, ...change, city: 'Pune' });
    expect(await s.isValidation()).toBe(true);
    expect(s.modelCartAddress).toMatchObject({ city: 'Pune', phone: change.phone ?? valid.phone });
  });

  it('stops without a message when the pin-code check cannot be made', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = await open();
    fill(s, valid);
    await settle();
    p.http.fail(ZIP);
    // Counted beforehand so that the comparison covers only dialogs raised by validation. A failed
    // request answers undefined, which is not true, so validation stops there without a message.
    const shown = p.dialogs.shown.length;
    expect(await s.isValidation()).toBe(false);
    expect(p.dialogs.shown.length).toBe(shown);
    expect(log).toHaveBeenCalled();
  });
});

describe('"Proceed To Payment"', () => {
  // Has no pinCode, so the prefilled 400001 stays and fill triggers no check. The first pin-code
  // request is then the one made by onProceedToPayment, unless a test adds a code.
  const valid = {
    fullName: 'Asha Rao',
    address: '1 Road',
    address2: 'Flat 4',
    city: 'Pune',
    state: 'MH',
    country: 'India',
    phone: '9876500000',
    email: 'a@b.in',
  };

  it('opens the payment page with the record once the pin code is answered deliverable', async () => {
    const s = await open();
    p.http.reply(ZIP, deliverable);
    fill(s, valid);
    await s.onProceedToPayment();
    expect(pages()).toEqual(['CartPage', 'ShippingAddressPage', 'PaymentPage']);
    // The payment page receives the state's own record, so a change made there is visible here
    // when it closes.
    expect(p.nav.top?.route.args).toEqual({ address: s.modelCartAddress });
  });

  it('ignores a second tap while the first waits for its pin-code check', async () => {
    const s = await open();
    fill(s, valid);
    await settle();
    // The delay holds the first call inside its pin-code check. The validating flag is set before
    // the first await, so the second call, made right after, finds it set and returns: one request
    // and one payment page.
    p.http.replyWith(ZIP, () => ({ body: deliverable, delayMs: 10 }));
    const first = s.onProceedToPayment();
    await s.onProceedToPayment();
    await first;
    expect(p.http.to(ZIP)).toHaveLength(1);
    expect(pages().filter((name) => name === 'PaymentPage')).toHaveLength(1);
  });

  it('tells the customer when the address could not be loaded instead of doing nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The failed load leaves neither a record nor the server's switch, so no pin code is checked
    // and the form passes. The absent record is noticed only after that.
    const s = await open({ STATUS_CODE: 500, MESSAGE: 'down' });
    fill(s, { ...valid, pinCode: '400001' });
    await s.onProceedToPayment();
    expect(p.dialogs.shown).toEqual([{ title: 'Alert', message: 'Server not responding..' }]);
    expect(pages()).not.toContain('PaymentPage');
  });

  it('offline with the check off says so after the form passes', async () => {
    const s = await open(addressReply({ check_zipcode: 'No' }));
    // With the check off, validation needs no network, so the connection test that follows it is
    // the one that stops the customer.
    p.network.emit('none');
    fill(s, { ...valid, pinCode: '400001' });
    await s.onProceedToPayment();
    expect(p.dialogs.shown).toEqual([{ title: 'Alert', message: 'No Internet Connection' }]);
  });

  it('does nothing while the pin code is known not to be deliverable', async () => {
    const s = await open();
    p.http.reply(ZIP, notDeliverable);
    fill(s, { ...valid, pinCode: '999999' });
    await settle();
    p.dialogs.tap('OK');
    await s.onProceedToPayment();
    // The single request is the one started by typing 999999. Proceeding returns before validation
    // because the code is known to be refused.
    expect(p.http.to(ZIP)).toHaveLength(1);
    expect(pages()).not.toContain('PaymentPage');
  });

  it('leaves the checkout for "My Orders" when the customer comes back from a placed order, and never opens it again', async () => {
    const s = await open();
    p.http.reply(ZIP, deliverable);
    fill(s, valid);
    await s.onProceedToPayment();
    const record = s.modelCartAddress;
    if (!record) throw new Error('no record');
    // Plays the part of the payment page, which marks the shared record as placed. When the page
    // closes, the state looks at this mark and not at the value passed to pop.
    record.placed = { paymentTypeId: '1', gatewayOrderId: 'order_9' };
    p.nav.pop(true);
    await settle();
    expect(pages()).toEqual(['HomePage']);
    expect(p.nav.entries[0]?.route.args).toMatchObject({ title: 'My Orders' });
    expect(p.dialogs.shown).toEqual([{ title: '', message: AWAITS_PAYMENT }]);
  });

  it('opens no payment page for a record already placed', async () => {
    const s = await open();
    p.http.reply(ZIP, deliverable);
    fill(s, valid);
    // Marked before proceeding, so the payment page is skipped and the checkout is left directly.
    // Type 2 is cash on delivery, hence no notice about an awaited payment, unlike type 1 above.
    if (s.modelCartAddress) s.modelCartAddress.placed = { paymentTypeId: '2', gatewayOrderId: undefined };
    await s.onProceedToPayment();
    expect(pages()).toEqual(['HomePage']);
    // Paid on delivery: nothing waits for payment.
    expect(p.dialogs.shown).toEqual([]);
  });

  it('stays on the billing page when the customer comes back before placing', async () => {
    const s = await open();
    p.http.reply(ZIP, deliverable);
    fill(s, valid);
    await s.onProceedToPayment();
    // Pops with true just as after a placed order, but the record has no placed mark, so the
    // customer stays on the form.
    p.nav.pop(true);
    await settle();
    expect(pages()).toEqual(['CartPage', 'ShippingAddressPage']);
  });
});
