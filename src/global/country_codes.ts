import { fromBase64 } from '../platform/byte_text';
import { COUNTRY_CODES_BASE64 } from './country_codes_data';

export interface CountryCode {
  name: string;
  dial_code: string;
  code: string;
}

/** The built-in list of 241 countries, a new copy at each call. */
export function getCountyCode(): CountryCode[] | undefined {
  const text = new TextDecoder().decode(fromBase64(COUNTRY_CODES_BASE64));
  if (text === '') return undefined;
  return JSON.parse(text) as CountryCode[];
}
