import { Constants } from '../../global/constants';
import { ReqType, ZipCodeStatus } from '../../global/enums';
import { Global } from '../../global/global';
import { type Json, JsonMap } from '../../global/json_text';
import { paymentPageRoute } from '../../global/page_routes';
import { asList, asMap, textOrEmpty } from '../../global/reply_fields';
import { ConnectedScreenState } from '../../global/screens/connected_screen_state';
import { FlavorVariant } from '../../models/flavor_config';
import { ModelCartAddress, ModelPaymentMethod } from '../../models/model_cart_address';
import { platform } from '../../platform/platform';
import { ReqListener } from '../../rest_api/request_listener';
import { nav } from '../../toolkit/navigator';
import { TextEditingController } from '../../toolkit/text_editing_controller';
import { leaveCheckoutForMyOrders } from '../payment_flow';

export interface ShippingAddressPageProps {
  cartId: string;
  /** The cart total as a decimal text, or the empty text. */
  cartPrice: string;
}

/** The address fields, with the reply key each is prefilled from. */
const PREFILL: readonly [keyof AddressInputs, string][] = [
  ['fullName', 'first_name'],
  ['phone', 'phone'],
  ['address', 'address1'],
  ['address2', 'address2'],
  ['city', 'city'],
  ['country', 'country'],
  ['state', 'state'],
  ['pinCode', 'postcode'],
  ['email', 'email'],
  ['gstin', 'gst_number'],
];

export interface AddressInputs {
  fullName: TextEditingController;
  phone: TextEditingController;
  address: TextEditingController;
  address2: TextEditingController;
  city: TextEditingController;
  country: TextEditingController;
  state: TextEditingController;
  pinCode: TextEditingController;
  email: TextEditingController;
  gstin: TextEditingController;
}

const logError = (e: unknown) => console.log(String(e));

/**
 * The shop's billing address: prefilled from the customer's last one, checked for a deliverable pin
 * code and validated in order before the payment page opens with the checkout record.
 */
export class ShippingAddressPageState extends ConnectedScreenState<ShippingAddressPageProps> {
  isBusy = false;
  /** The server's "check_zipcode" switch. */
  zipCodeSwitch = '';
  zipCodeStatus = ZipCodeStatus.UNDETERMINED;
  zipCodeMessage = '';
  readonly inputs: AddressInputs = {
    fullName: new TextEditingController(),
    phone: new TextEditingController(),
    address: new TextEditingController(),
    address2: new TextEditingController(),
    city: new TextEditingController(),
    country: new TextEditingController(),
    state: new TextEditingController(),
    pinCode: new TextEditingController(),
    email: new TextEditingController(),
    gstin: new TextEditingController(),
  };
  /** Made when the address reply is read; what the payment page receives. */
  modelCartAddress: ModelCartAddress | undefined;
  /** A validation waiting for its pin-code check; a second tap meanwhile is ignored. */
  private isValidating = false;

  async initConnectivity(): Promise<void> {
    if (!(await this.isReachable('Error'))) return;
    await this.getUserAddressData();
  }

  async getUserAddressData(): Promise<void> {
    this.setState(() => (this.isBusy = true));
    try {
      const text = await ReqListener.fetchPost('api/cart/getUserAddressAPI', {
        user_id: platform.prefs.getString('m_user_id') ?? '',
      });
      const result = text ? Global.getData(text) : undefined;
      if (result?.statusCode !== 200) throw new Error(`address not loaded (status ${result?.statusCode ?? 'none'})`);
      if (this.mounted) this.readAddressReply(asMap(result.data, 'DATA'));
    } catch (e) {
      logError(e);
    }
    this.setState(() => (this.isBusy = false));
  }

  private readAddressReply(data: JsonMap): void {
    this.zipCodeSwitch = textOrEmpty(data, 'check_zipcode');
    const details = data.get('address_details');
    const prefill = new Map<keyof AddressInputs, string>();
    for (const [input, key] of PREFILL) {
      const text = details instanceof JsonMap ? textOrEmpty(details, key) : '';
      prefill.set(input, text);
      if (text !== '') this.inputs[input].text = text;
    }
    const methods = asList(data.get('payment_method'), 'payment_method').map(paymentMethodOf);
    const text = (input: keyof AddressInputs) => prefill.get(input) ?? '';
    this.modelCartAddress = new ModelCartAddress(
      this.props.cartId,
      text('fullName'),
      text('email'),
      text('address'),
      text('address2'),
      text('country'),
      text('state'),
      text('city'),
      text('pinCode'),
      text('phone'),
      text('gstin'),
      this.props.cartPrice,
      methods,
    );
  }

  /** Whether pin codes are checked: the server's switch, in the shop build. */
  get isPinCodeCheckOn(): boolean {
    return Global.getStatusByString(this.zipCodeSwitch) && Constants.FLAVOR_VARIANT === FlavorVariant.ECOMMERCE;
  }

  /** The customer typed in the pin-code field (a prefilled code is not checked until validation). */
  onPinCodeChanged(): void {
    const pinCode = this.inputs.pinCode.text;
    if (pinCode.length !== 6) return;
    this.setState();
    if (this.isPinCodeCheckOn) void this.taskCheckZipCodeStatus(pinCode).then(() => this.setState());
  }

  /**
   * One pin-code check: true when deliverable; false when not (with the server's alert) or undetermined.
   * A request that fails gives no answer: undefined, and nothing changes.
   */
  async taskCheckZipCodeStatus(pinCode: string): Promise<boolean | undefined> {
    let text: string;
    try {
      text = await ReqListener.fetchPost('api/general/checkZipCode', { zipcode: pinCode }, { post: ReqType.POST });
    } catch (e) {
      logError(e);
      return undefined;
    }
    if (!this.mounted) return undefined;
    const result = text ? Global.getData(text) : undefined;
    if (result?.statusCode === 200) {
      this.zipCodeStatus = ZipCodeStatus.DELIVERABLE;
      this.zipCodeMessage = result.message;
    } else if (result?.statusCode === 202) {
      this.zipCodeStatus = ZipCodeStatus.NOT_DELIVERABLE;
      this.zipCodeMessage = result.message;
    } else if (result) {
      this.zipCodeStatus = ZipCodeStatus.UNDETERMINED;
    }
    if (this.zipCodeStatus === ZipCodeStatus.NOT_DELIVERABLE) {
      Global.showAlertDialog(this.zipCodeMessage, [{ label: 'OK', onPress: () => shown && nav.remove(shown) }]);
      const shown = nav.top;
      return false;
    }
    return this.zipCodeStatus === ZipCodeStatus.DELIVERABLE;
  }

  /** The form's checks in order; the first failure is shown and answers false. */
  async isValidation(): Promise<boolean> {
    const { fullName, address, address2, city, country, state, pinCode, phone, email, gstin } = this.inputs;
    const fail = (message: string) => {
      Global.showDialogM('', message);
      return false;
    };
    if (fullName.text === '') return fail('Please Enter Your Full Name.');
    if (address.text === '' || address2.text === '') return fail('Please Enter Address!');
    if (city.text === '') return fail('Please Enter City!');
    if (country.text === '') return fail('Please Enter Country!');
    if (state.text === '') return fail('Please Enter State!');
    if (pinCode.text === '') return fail('Please Enter ZipCode!');
    if (this.isPinCodeCheckOn && (await this.taskCheckZipCodeStatus(pinCode.text)) !== true) return false;
    if (!this.mounted) return false;
    if (phone.text === '') return fail('Please Enter Your Mobile No.');
    if (!Global.checkValidMobile(phone.text)) return fail('Please Enter Valid Mobile No.');
    if (email.text === '') return fail('Please Enter Your Email');
    if (!Global.checkValidEmail(email.text)) return fail('Please Enter Valid Email');
    if (gstin.text !== '' && !Global.checkValidGSTIN(gstin.text)) return fail('Please Enter Valid GSTIN');
    const record = this.modelCartAddress;
    if (record) {
      record.fullName = fullName.text;
      record.email = email.text;
      record.address = address.text;
      record.address2 = address2.text;
      record.country = country.text;
      record.state = state.text;
      record.city = city.text;
      record.pinCode = pinCode.text;
      record.phone = phone.text;
      record.gstNumber = gstin.text;
    }
    return true;
  }

  /** "Proceed To Payment" is off while the pin code is known not to be deliverable. */
  get isProceedEnabled(): boolean {
    return this.zipCodeStatus !== ZipCodeStatus.NOT_DELIVERABLE;
  }

  async onProceedToPayment(): Promise<void> {
    if (this.isBusy || this.isValidating || !this.isProceedEnabled) return;
    this.isValidating = true;
    let valid: boolean;
    try {
      valid = await this.isValidation();
    } finally {
      this.isValidating = false;
    }
    if (!valid || !this.mounted) return;
    if (!this.isOnline) return Global.showDialogM('Alert', 'No Internet Connection');
    const record = this.modelCartAddress;
    if (!record) return Global.showDialogM('Alert', 'Server not responding..');
    if (record.placed) return leaveCheckoutForMyOrders(record.placed);
    void nav.push(paymentPageRoute(record)).then(() => {
      // Back from the payment page after the order was placed: this checkout is done, the order waits in "My Orders".
      if (this.mounted && record.placed && nav.top?.route.name === 'ShippingAddressPage') {
        leaveCheckoutForMyOrders(record.placed);
      }
    });
  }
}

function paymentMethodOf(value: Json): ModelPaymentMethod {
  const method = asMap(value, 'payment method');
  return new ModelPaymentMethod(method.text('payment_type_id'), method.text('name'));
}
