import { FlavorVariant } from '../models/flavor_config';

/** The build's static values; start-up fills the flavour's from its configuration. */
export class Constants {
  static APP_NAME = '';
  static APP_TAG_LINE = '';
  static APP_TAG_LINE2 = '';
  static TAG_SUBSCRIBE_TOPIC = '';
  static FLAVOR_ID = '';
  static FLAVOR_VARIANT: FlavorVariant = FlavorVariant.KESTREL;
  static RAZORPAY_KEY: string | undefined;
  static readonly STRING_ENTER_PASSWORD = 'Please Enter Password.';
  static readonly STRING_ENTER_MIN_PASSWORD = 'Please Enter password has minimum six character.';
  /** When true the update prompt is never shown. */
  static readonly FLAG_DIALOG_APP_UPDATE: boolean = false;
}

export class PARAMS {
  static readonly INT_LIMIT = 20;
  static readonly PARAM_CURRENT_PASSWORD = 'current_password';
  static readonly PARAM_NEW_PASSWORD = 'new_password';
}
