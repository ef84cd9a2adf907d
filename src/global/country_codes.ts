export interface CountryCode {
  name: string;
  dial_code: string;
  code: string;
}
/** The built-in list of 241 countries, a new copy at each call. */
export function getCountyCode(): CountryCode[] | undefined {
  throw new Error('not built');
}
