// The one-button message dialog, and its offline form, of which one is on screen at a time whoever asks.
import { type DialogSpec, showDialog, showDialogOnce } from '../toolkit/dialogs';
import { nav } from '../toolkit/navigator';

export const NO_INTERNET = 'No Internet Connection';

function messageDialog(title: string, message: string): DialogSpec {
  return {
    title,
    message,
    actions: [{ label: 'CLOSE', onPress: () => nav.pop() }],
    barrierDismissible: true,
  };
}

/** A message with one "Close" button; a tap outside closes it too. Does not wait for it. */
export function showDialogM(title: string, message: string): void {
  if (message === NO_INTERNET) showOfflineDialog(title);
  else void showDialog(messageDialog(title, message));
}

/** "No Internet Connection" under the screen's title: however many screens find the phone offline, one is on screen. */
export function showOfflineDialog(title = 'Error'): void {
  void showDialogOnce('offline', messageDialog(title, NO_INTERNET));
}
