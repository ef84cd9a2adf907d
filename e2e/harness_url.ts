/** The test-only page server of the UI kit's browser tests. */
export const HARNESS_URL = 'http://127.0.0.1:5174/';
/** The production build served statically. */
export const APP_URL = 'http://127.0.0.1:4173/';
/** The stand-in server. */
export const STAND_IN_URL = 'http://127.0.0.1:8787/';
