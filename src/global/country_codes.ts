import { COUNTRY_CODES_BASE64 } from './country_codes_data';

export interface CountryCode {
  name: string;
  dial_code: string;
  code: string;
}

function decodeBase64Utf8(base64: string): string {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder().decode(bytes);
}

/** The built-in list of 241 countries, a new copy at each call. */
export function getCountyCode(): CountryCode[] | undefined {
  const text = decodeBase64Utf8(COUNTRY_CODES_BASE64);
  if (text === '') return undefined;
  return JSON.parse(text) as CountryCode[];
}
