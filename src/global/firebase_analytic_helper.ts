/** The screen labels reported to analytics; every caller passes one label as both name and class. */
export class FirebaseAnalyticHelper {
  static readonly FIRE_BASE_SESSION_START = 'SessionStart';
  static readonly FIRE_BASE_SESSION_END = 'SessionEnd';
  static readonly FIRE_BASE_DASHBOARD = 'Dashboard';
  /** Reported by no screen. */
  static readonly FIRE_BASE_SHARE_APP = 'ShareApp';
  /** Reported by no screen. */
  static readonly FIRE_BASE_ABOUT_US_SHARE = 'About Us Share';
  static readonly FIRE_BASE_ABOUT_US = 'About Us';
  static readonly FIRE_BASE_CONTACT_US = 'Contact Us';
  static readonly FIRE_BASE_CONTACT_US_SUBMIT = 'Contact Us Submit';
  static readonly FIRE_BASE_CATALOGUES_LIST = 'Catalogues List';
  static readonly FIRE_BASE_CATALOGUES_VIEW = 'Catalogues View';
  static readonly FIRE_BASE_CATALOGUES_PRODUCT_VIEW = 'Catalogues Product View';
  static readonly FIRE_BASE_PRODUCT_VIEW = 'Product View';
  static readonly FIRE_BASE_GEMSTONE_VIEW = 'Gemstone View';
  static readonly FIRE_BASE_PRODUCT_VIEW_CALL = 'Product View Call';
  static readonly FIRE_BASE_PRODUCT_VIEW_FULL_IMAGE = 'Product View Full Image';
  static readonly FIRE_BASE_TAB_CALL = 'TAB_Call';
  static readonly FIRE_BASE_TAB_WHATSAPP = 'TAB_Whatsapp';
}
