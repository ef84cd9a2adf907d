// The dialogs, prompts and snack bar every screen reports through, and the sign-out.
import type { ReactNode } from 'react';
import { platform } from '../platform/platform';
import { type DialogAction, showDialog, showDialogOnce } from '../toolkit/dialogs';
import { nav } from '../toolkit/navigator';
import { snackBar } from '../toolkit/snack_bar';
import { AppStyle } from './app_style';
import { AppColors } from './colors/app_colors';
import { Constants } from './constants';
import { gotoLoginPage } from './customer_access';
import { launchDialerOrWhatsApp, launchURL, logLaunchFailure, whatsAppOpen } from './launchers';
import { getScreenSize } from './screen_size';
import { checkNull } from './value_helpers';

export { showDialogM, showOfflineDialog } from './offline_dialog';

const SNACK_BAR_FALLBACK = 'Sorry something went wrong, \n Tap to Refresh';
/** The access-pending prompt keeps the phone sizes on every device. */
const PHONE = 0;

export function showSnackBar(message: string | null | undefined): void {
  snackBar.show(checkNull(message) ? (message as string) : SNACK_BAR_FALLBACK);
}

/** The unserviceable pin-code dialog with the caller's buttons; a tap outside closes it. */
export function showAlertDialog(message: string, actions: DialogAction[]): Promise<unknown> {
  return showDialog({ title: 'Unserviceable Pincode', message, actions, barrierDismissible: true });
}

/** A dialog with the caller's buttons that a tap outside does not close. */
export function showAlertDialogN(
  title: string,
  message: string,
  actions: DialogAction[],
  options: { canPop?: boolean } = {},
): Promise<unknown> {
  return showDialog({ title, message, actions, barrierDismissible: false, canPop: options.canPop });
}

/** The photo source dialog: the caller's rows close it with the picked path, or with nothing. At most one is open. */
export function showAlertDialogBtnRow(content: () => ReactNode): Promise<string | undefined> {
  // One picker at a time: a second tap while it is open gives nothing.
  const shown = showDialogOnce<string>('photo source', {
    title: 'Add Photo!',
    // The theme's body text, two weight steps heavier, in the primary colour.
    titleStyle: AppStyle.textViewStyleLarge(AppColors.colorPrimary, 600, PHONE),
    content,
    actions: [],
    barrierDismissible: false,
  });
  return shown ?? Promise.resolve(undefined);
}

export function showLogoutDialog(): Promise<unknown> {
  const style = AppStyle.textViewStyleNormal(AppColors.colorPrimary, 600, getScreenSize());
  return showAlertDialogN('Sign Out?', 'Do you want to Sign Out ?', [
    { label: 'Cancel', style, onPress: () => nav.pop() },
    { label: 'Ok', style, onPress: () => void setLogout() },
  ]);
}

/**
 * Forgets the signed-in customer and their cart on this device. The access token, its type, the
 * business profile and the update flags stay, so the app can keep talking to the server.
 */
export async function clearCustomerValues(): Promise<void> {
  const prefs = platform.prefs;
  const writes = [
    ...['m_user_id', 'name', 'last_name', 'county_code', 'mobile_number', 'email_id', 'profile_pic'].map((key) =>
      prefs.setString(key, ''),
    ),
    prefs.setInt('cart_item_count', 0),
    prefs.setString('wish_list_session_id', ''),
    prefs.setString('cart_id', ''),
    prefs.setBool('islogin', false),
  ];
  try {
    await Promise.all(writes);
  } catch (e) {
    console.log(String(e));
  }
}

/** The sign-out: clears the customer, closes the sign-out dialog and leaves the sign-in page alone. */
export async function setLogout(): Promise<void> {
  await clearCustomerValues();
  nav.pop(false);
  await gotoLoginPage();
}

/**
 * Shown when the server holds a new customer back. Either button signs the customer out of this
 * device, closes the prompt with true and opens the chat or the contact page; a tap outside only closes it.
 */
export function showUserAccesDialog(
  message: string,
  whatsAppNumber: string,
  contactUrl: string,
  whatsAppText: string,
): Promise<unknown> {
  const button = AppStyle.textViewStyleLarge(AppColors.colorAccent, 700, PHONE);
  let answered = false;
  const answer = (open: () => Promise<void>) => async () => {
    if (answered) return;
    answered = true;
    await clearCustomerValues();
    if (entry) nav.remove(entry, true);
    open().catch(logLaunchFailure);
  };
  const shown = showDialog({
    title: 'Alert',
    titleStyle: AppStyle.textViewStyleLarge(AppColors.colorBlack, 700, PHONE),
    message,
    messageStyle: AppStyle.textViewStyleLarge(AppColors.colorBlack, 400, PHONE),
    actions: [
      { label: 'WhatsApp', style: button, onPress: answer(() => whatsAppOpen(whatsAppNumber, whatsAppText)) },
      { label: 'Contact us', style: button, onPress: answer(() => launchURL(contactUrl)) },
    ],
    barrierDismissible: true,
  });
  const entry = nav.top;
  return shown;
}

/**
 * The home shell's update prompt, or undefined when none is due. "Update" opens the store page and
 * leaves the prompt open, so a forced prompt (no other button, back refused) is left only through the store.
 */
export function updateVersionCode(
  isUpdate: boolean | undefined,
  isForced: boolean | undefined,
  storeUrl: string,
): Promise<unknown> | undefined {
  const screen = getScreenSize();
  if ((isUpdate !== true && isForced !== true) || Constants.FLAG_DIALOG_APP_UPDATE) return undefined;
  const update = (weight: number): DialogAction => ({
    label: 'Update',
    style: AppStyle.textViewStyleNormal(AppColors.colorBlack, weight, screen),
    onPress: () => launchURL(storeUrl).catch(logLaunchFailure),
  });
  const actions: DialogAction[] =
    isForced === true
      ? [update(400)]
      : [
          {
            label: 'No,Thanks',
            style: AppStyle.textViewStyleNormal(AppColors.colorBlack, 700, screen),
            onPress: () => nav.pop(),
          },
          update(700),
        ];
  return showAlertDialogN(
    'New Update available!',
    'A new version is available, Please update your app to new version.',
    actions,
    { canPop: isForced !== true },
  );
}

/** Asks before calling the jeweller; a tap outside closes it too. */
export function showCallDialogM(phone: string): void {
  const screen = getScreenSize();
  const button = AppStyle.textViewStyleSmall(AppColors.colorAccent, 700, screen);
  void showDialog({
    title: Constants.APP_NAME,
    titleStyle: AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 600, screen),
    message: phone,
    messageStyle: AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, screen),
    actions: [
      { label: 'CANCEL', style: button, onPress: () => nav.pop('dialog') },
      {
        label: 'CALL',
        style: button,
        onPress: () => {
          launchDialerOrWhatsApp(phone, false).catch(logLaunchFailure);
          nav.pop('dialog');
        },
      },
    ],
    barrierDismissible: true,
  });
}

/** The gemstone page's bottom bar: 1 asks to call, 3 opens WhatsApp; the bar itself navigates for 0 and 2. */
export function onClickBottom(item: number, phone: string, whatsApp: string): void {
  if (item === 1) showCallDialogM(phone);
  else if (item === 3) launchDialerOrWhatsApp(whatsApp, true).catch(logLaunchFailure);
}
