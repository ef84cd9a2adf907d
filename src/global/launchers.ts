const nb = (): never => {
  throw new Error('not built');
};
export const launchURL = (_address: string | null | undefined): Promise<void> => nb();
export const whatsAppOpen = (_number: string | null | undefined, _text: string): Promise<void> => nb();
export const launchDialerOrWhatsApp = (_number: string | null | undefined, _isWhatsApp: boolean): Promise<void> => nb();
export const onClickBottom = (_item: number, _phone: string, _whatsApp: string): void => nb();
export const setFirebaseAnalytics = (_screenName: string, _screenClass: string): Promise<void> => nb();
