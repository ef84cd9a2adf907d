// The static helper class every screen uses. Each area lives in its own module; this class
// gathers them under the one name the screens call. The country list (getCountyCode in
// country_codes.ts) is imported by the pages that show it, to keep its data off the start path.
import * as cartId from './cart_id';
import { ConnectivityStatus } from './connectivity_status';
import * as access from './customer_access';
import * as dialogs from './dialogs';
import * as filters from './filter_params';
import * as launchers from './launchers';
import { getData } from './reply_envelope';
import { getScreenSize } from './screen_size';
import * as token from './token_manager';
import * as values from './value_helpers';

export class Global {
  static readonly STR_HOME = 'Home';

  // values and formats
  static checkNull = values.checkNull;
  static shownText = values.shownText;
  static equalsIgnoreCase = values.equalsIgnoreCase;
  static getStatusByString = values.getStatusByString;
  static convertStringToDouble = values.convertStringToDouble;
  static replaceCurrencySign = values.replaceCurrencySign;
  static getGemstonePricePerCaret = values.getGemstonePricePerCaret;
  static getGemstoneDiscounted = values.getGemstoneDiscounted;
  static getTimeFromTimeStamp = values.getTimeFromTimeStamp;
  static addSpacesToPhoneNumber = values.addSpacesToPhoneNumber;
  static trimString = values.trimString;
  static checkValidGSTIN = values.checkValidGSTIN;
  static checkValidEmail = values.checkValidEmail;
  static checkValidMobile = values.checkValidMobile;
  static resizeImageUrl = values.resizeImageUrl;
  static isNetAval = values.isNetAval;
  static getScreenSize = getScreenSize;
  /** The one-shot reachability check of the screens that load data. */
  static isOnline = ConnectivityStatus.isConnected;

  // server replies, token, settings, cart
  static getData = getData;
  static refreshToken = token.refreshToken;
  static storeToken = token.storeToken;
  static getlLoginCheckAPI = access.getlLoginCheckAPI;
  static gotoLoginPage = access.gotoLoginPage;
  static gotoRegiPage = access.gotoRegiPage;
  static generateCartId = cartId.generateCartId;
  static getCartCount = cartId.getCartCount;

  // list filters
  static getProductFilterParam = filters.getProductFilterParam;
  static getGemStoneFilterParam = filters.getGemStoneFilterParam;
  static getCatalogueFilterItem = filters.getCatalogueFilterItem;
  static catGetSelectedItem = filters.catGetSelectedItem;

  // dialogs and prompts
  static showDialogM = dialogs.showDialogM;
  static showSnackBar = dialogs.showSnackBar;
  static showAlertDialog = dialogs.showAlertDialog;
  static showAlertDialogN = dialogs.showAlertDialogN;
  static showAlertDialogBtnRow = dialogs.showAlertDialogBtnRow;
  static showLogoutDialog = dialogs.showLogoutDialog;
  static setLogout = dialogs.setLogout;
  static showUserAccesDialog = dialogs.showUserAccesDialog;
  static updateVersionCode = dialogs.updateVersionCode;
  static showCallDialogM = dialogs.showCallDialogM;

  // outside links and analytics
  static launchURL = launchers.launchURL;
  static whatsAppOpen = launchers.whatsAppOpen;
  static launchDialerOrWhatsApp = launchers.launchDialerOrWhatsApp;
  static onClickBottom = dialogs.onClickBottom;
  static setFirebaseAnalytics = launchers.setFirebaseAnalytics;
}

/** The text extension of prices. */
export const toCurrencyFormat = values.toCurrencyFormat;
