/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MAKER_SITE_ROOT?: string;
  readonly VITE_IMAGE_HOST_PREFIX?: string;
  readonly VITE_WHATSAPP_STORE_URL_ANDROID?: string;
  readonly VITE_WHATSAPP_STORE_URL_IOS?: string;
  readonly VITE_APP_STORE_URL_ANDROID?: string;
  readonly VITE_APP_STORE_URL_IOS?: string;
  readonly VITE_MAPS_BASE_URL?: string;
  readonly VITE_PRODUCT_FAMILY_SITE_URL?: string;
  readonly VITE_RAZORPAY_KEY?: string;
  /** "true" when the flavour's Firebase service file for that platform was there at build time. */
  readonly VITE_FIREBASE_ANDROID?: string;
  readonly VITE_FIREBASE_IOS?: string;
}
