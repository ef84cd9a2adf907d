import { BuildSettings } from '../build_settings';
import { FirebaseAnalyticHelper } from '../firebase_analytic_helper';
import { Global } from '../global';
import { logLaunchFailure } from '../launchers';

export const ENQUIRY_MORE_INFORMATION = "Hi, Need more information, let's discuss.";
export const ENQUIRY_BEST_PRICE = 'Hi, Let me know the best price?';

/** The enquiry's opening and the product's share address, or the product-family site without one. */
export function enquiryText(opening: string, shortUrl: string): string {
  return `${opening} ${shortUrl !== '' ? shortUrl : BuildSettings.PRODUCT_FAMILY_SITE_URL}`;
}

/** Opens a WhatsApp chat with the jeweller about a product; without a stored number no chat opens. */
export function sendWhatsAppEnquiry(whatsAppNumber: string, opening: string, shortUrl: string): void {
  if (whatsAppNumber !== '')
    Global.whatsAppOpen(whatsAppNumber, enquiryText(opening, shortUrl)).catch(logLaunchFailure);
  const label = FirebaseAnalyticHelper.FIRE_BASE_PRODUCT_VIEW_CALL;
  void Global.setFirebaseAnalytics(label, label);
}
