/*
 * Renders the billing address form on top of ShippingAddressPageState, which owns the text
 * controllers, the checks and the navigation. The rows of FIELDS drive the form: the key of a row
 * picks its controller from the state's inputs, so typed text lives in the state and not in the
 * markup. Submitting hands over to onProceedToPayment, and the state's flags come back as the
 * disabled button and the busy layer.
 */
import { AppViews } from '../../global/app_views';
import { ControllerTextField, type ControllerTextFieldProps } from '../../global/widgets/controller_text_field';
import { BusyLayer } from '../../global/widgets/ordering_views';
import { useScreenState } from '../../toolkit/screen_state';
import {
  type AddressInputs,
  type ShippingAddressPageProps,
  ShippingAddressPageState,
} from './shipping_address_page_state';
import './checkout_pages.css';

/** The fields in the order the form shows them (the checks run in their own order). */
const FIELDS: readonly [
  keyof AddressInputs,
  string,
  Pick<ControllerTextFieldProps, 'type' | 'inputMode' | 'capitals' | 'autoComplete'>,
][] = [
  ['fullName', 'Full Name', { autoComplete: 'name' }],
  ['address', 'Address', { autoComplete: 'street-address' }],
  ['address2', 'Address 2', { autoComplete: 'address-line2' }],
  ['city', 'City', { autoComplete: 'address-level2' }],
  ['state', 'State', { autoComplete: 'address-level1' }],
  ['country', 'Country', { autoComplete: 'country-name' }],
  ['pinCode', 'Zip / Postal Code', { autoComplete: 'postal-code' }],
  ['phone', 'Phone', { type: 'tel', inputMode: 'tel', autoComplete: 'tel-national' }],
  ['email', 'Email', { type: 'email', inputMode: 'email', autoComplete: 'email' }],
  ['gstin', 'GSTIN', { capitals: true }],
];

/** The shop's billing address. */
export function ShippingAddressPage(props: ShippingAddressPageProps) {
  const s = useScreenState(() => new ShippingAddressPageState(props));
  return (
    <div className="ordering-page" data-page="ShippingAddressPage">
      {AppViews.initAppBar(false, 'Billing address')}
      <main className="ordering-body">
        <form
          noValidate
          className="checkout-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // typed address and any pin-code check under way.
            e.preventDefault();
            // Not awaited, since the state guards itself: a second submit during validation
            // returns at once, and the outcome shows as a dialog or a new page.
            void s.onProceedToPayment();
          }}
        >
          <h2 className="checkout-form__heading">Billing address</h2>
          {FIELDS.map(([input, hint, keyboard]) => (
            <ControllerTextField
              key={input}
              controller={s.inputs[input]}
              hint={hint}
              className="ordering-field"
              onChanged={input === 'pinCode' ? () => s.onPinCodeChanged() : undefined}
              {...keyboard}
            />
          ))}
          <button type="submit" className="ordering-button checkout-form__submit" disabled={!s.isProceedEnabled}>
            Proceed To Payment
          </button>
        </form>
      </main>
      <BusyLayer busy={s.isBusy} />
    </div>
  );
}
