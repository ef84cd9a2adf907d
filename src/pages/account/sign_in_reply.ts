// The reply to a sign-in or a registration: both hand back the customer, the cart id and a cart
// count, and both are stored by the one routine here. Nothing is written until the whole reply
// has been read, so a reply that breaks off half-way leaves the device as it was.
import { Global } from '../../global/global';
import { type Json, parseDecimal } from '../../global/json_text';
import { asList, asMap } from '../../global/reply_fields';
import { platform } from '../../platform/platform';

/** Where the cart count stands: the sign-in reply's data, or each customer row of the registration reply. */
export type CartCountSource = 'total_cart_count' | 'cart_count';

export type SignInOutcome =
  | { kind: 'signedIn'; message: string }
  | { kind: 'accessPending'; message: string; whatsAppNumber: string; whatsAppText: string; contactUrl: string }
  | { kind: 'failed'; message: string };

/** Reply key of a customer row → preference key. */
const CUSTOMER_KEYS: readonly (readonly [string, string])[] = [
  ['id', 'm_user_id'],
  ['name', 'name'],
  ['mobile_country_code', 'county_code'],
  ['mobile', 'mobile_number'],
  ['email', 'email_id'],
  ['profile_pic', 'profile_pic'],
];

export interface SignInValues {
  /** Stored only when usable. */
  cartId: string | undefined;
  cartCount: number | undefined;
  /** Preference key → value, from the last customer row. */
  customer: Record<string, string>;
}

/** A count written in any JSON form of a whole number (2, 2.0, "2"); anything else is unreadable. */
function wholeCount(text: string): number {
  const value = parseDecimal(text);
  if (value === undefined || !Number.isSafeInteger(value)) throw new Error('the cart count is not a whole number');
  return value;
}

/** Reads what a 200 reply hands back; throws when it cannot be read whole or names no customer. */
export function readSignInValues(reply: Json | undefined, countFrom: CartCountSource): SignInValues {
  const data = asMap(reply, 'the reply data');
  const cartId = data.text('cart_id');
  let cartCount: number | undefined;
  if (countFrom === 'total_cart_count') {
    const total = data.text('total_cart_count');
    if (Global.checkNull(total)) cartCount = wholeCount(total);
  }
  const rows = asList(data.get('login_data'), 'login_data');
  let customer: Record<string, string> | undefined;
  for (const value of rows) {
    const row = asMap(value, 'a customer row');
    customer = Object.fromEntries(CUSTOMER_KEYS.map(([from, to]) => [to, row.text(from)]));
    // A missing dialling code reads as the text "null", which the checkout would take for a real code.
    if (!Global.checkNull(customer.county_code)) customer.county_code = '';
    const rowCount = row.text('cart_count');
    if (countFrom === 'cart_count' && Global.checkNull(rowCount)) cartCount = wholeCount(rowCount);
  }
  if (!customer || !Global.checkNull(customer.m_user_id)) throw new Error('the reply names no customer');
  return { cartId: Global.checkNull(cartId) ? cartId : undefined, cartCount, customer };
}

/** Writes the signed-in customer, the cart id and count, then the login flag. */
export async function storeSignIn(values: SignInValues): Promise<void> {
  const prefs = platform.prefs;
  const writes: Promise<void>[] = [];
  if (values.cartId !== undefined) writes.push(prefs.setString('cart_id', values.cartId));
  // Stored only: the home shell broadcasts the stored count when it opens.
  if (values.cartCount !== undefined) writes.push(prefs.setInt('cart_item_count', values.cartCount));
  for (const [key, value] of Object.entries(values.customer)) writes.push(prefs.setString(key, value));
  writes.push(prefs.setBool('islogin', true));
  try {
    await Promise.all(writes);
  } catch (e) {
    console.log(String(e));
  }
}

/**
 * Judges a sign-in or registration reply and, on success, stores it. A reply that fails is
 * reported with the server's message; one whose 200 data cannot be read with none, so the
 * customer never sees a success message over a failed sign-in.
 */
export async function handleSignInReply(text: string, countFrom: CartCountSource): Promise<SignInOutcome> {
  const result = text ? Global.getData(text) : undefined;
  if (!result) return { kind: 'failed', message: '' };
  const message = result.message;
  if (result.statusCode === 200) {
    let values: SignInValues;
    try {
      values = readSignInValues(result.data, countFrom);
    } catch (e) {
      console.log(String(e));
      return { kind: 'failed', message: '' };
    }
    await storeSignIn(values);
    return { kind: 'signedIn', message };
  }
  if (result.statusCode === 202) {
    try {
      const data = asMap(result.data, 'the reply data');
      const whatsAppNumber = data.text('whatsapp_number');
      if (Global.checkNull(whatsAppNumber)) {
        const whatsAppText = data.text('message');
        return {
          kind: 'accessPending',
          message,
          whatsAppNumber,
          whatsAppText,
          contactUrl: data.text('contact_us_url'),
        };
      }
    } catch (e) {
      console.log(String(e));
    }
  }
  return { kind: 'failed', message };
}

/** What a sign-in or registration page shows for an outcome other than success. */
export function showSignInFailure(outcome: Exclude<SignInOutcome, { kind: 'signedIn' }>): void {
  if (outcome.kind === 'accessPending') {
    void Global.showUserAccesDialog(outcome.message, outcome.whatsAppNumber, outcome.contactUrl, outcome.whatsAppText);
  } else {
    Global.showSnackBar(outcome.message);
  }
}
