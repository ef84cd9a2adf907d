import type { ReactNode } from 'react';
import type { DialogAction } from '../toolkit/dialogs';

const nb = (): never => {
  throw new Error('not built');
};
export const showDialogM = (_title: string, _message: string): void => nb();
export const showSnackBar = (_message: string | null | undefined): void => nb();
export const showAlertDialog = (_message: string, _actions: DialogAction[]): Promise<unknown> => nb();
export const showAlertDialogN = (_title: string, _message: string, _actions: DialogAction[]): Promise<unknown> => nb();
export const showAlertDialogBtnRow = (_content: () => ReactNode): Promise<string | undefined> => nb();
export const showLogoutDialog = (): Promise<unknown> => nb();
export const setLogout = (): Promise<void> => nb();
export const showUserAccesDialog = (
  _message: string,
  _whatsAppNumber: string,
  _contactUrl: string,
  _whatsAppText: string,
): Promise<unknown> => nb();
export const updateVersionCode = (
  _isUpdate: boolean | undefined,
  _isForced: boolean | undefined,
  _storeUrl: string,
): Promise<unknown> | undefined => nb();
export const showCallDialogM = (_phone: string): void => nb();
