// Absent-value and switch tests, price, date and phone formats, validators, image sizes.
const nb = (): never => {
  throw new Error('not built');
};
export type ImageSize = '150x150' | '250x250' | '360x360' | '700x700';
export const checkNull = (_text: string | null | undefined): boolean => nb();
export const equalsIgnoreCase = (_a: string | null | undefined, _b: string | null | undefined): boolean => nb();
export const getStatusByString = (_text: string | null | undefined): boolean => nb();
export const convertStringToDouble = (_text: string): number => nb();
export const toCurrencyFormat = (_text: string, _options?: { ignoreDecimal?: boolean }): string => nb();
export const replaceCurrencySign = (_code: string | null | undefined): string => nb();
export const getGemstonePricePerCaret = (
  _price: string | null | undefined,
  _weight: string | null | undefined,
): string => nb();
export const getGemstoneDiscounted = (_price: string | null | undefined, _percent: string | null | undefined): string =>
  nb();
export const getTimeFromTimeStamp = (_seconds: number): string => nb();
export const addSpacesToPhoneNumber = (_text: string): string => nb();
export const trimString = <T extends string | null | undefined>(_text: T): T => nb();
export const checkValidGSTIN = (_text: string): boolean => nb();
export const checkValidEmail = (_text: string): boolean => nb();
export const checkValidMobile = (_text: string): boolean => nb();
export const resizeImageUrl = <T extends string | null | undefined>(_address: T, _size: ImageSize | ''): T => nb();
export const isNetAval = (_reachability: string | null | undefined): boolean => nb();
