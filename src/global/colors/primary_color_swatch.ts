import { AppColors } from './app_colors';

/** A primary colour with its ten shades (50, 100 … 900), each a 32-bit ARGB integer. */
export interface MaterialColor {
  value: number;
  shades: ReadonlyMap<number, number>;
}

const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

function readHex(digits: string): number {
  if (!/^[0-9A-Fa-f]+$/.test(digits)) throw new Error(`Invalid radix-16 number: ${digits.length} characters`);
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

export class PrimaryColorSwatch {
  /** "#rrggbb" or "rrggbb" gets an opaque alpha; a longer text keeps its own. */
  static fromHex(text: string): number {
    const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    return readHex(withAlpha.replace('#', ''));
  }

  /** The red, green and blue bytes of "#rrggbb"; undefined unless six characters follow the "#". */
  static hexStringToRGBMap(text: string): { r: number; g: number; b: number } | undefined {
    const digits = text.replace('#', '');
    if (digits.length !== 6) return undefined;
    return { r: readHex(digits.slice(0, 2)), g: readHex(digits.slice(2, 4)), b: readHex(digits.slice(4, 6)) };
  }

  /** The ten shades of the colour at opacities 0.1 … 1.0. */
  static createSwatch(text: string): Map<number, number> {
    const rgb = PrimaryColorSwatch.hexStringToRGBMap(text);
    if (!rgb) throw new Error('The primary colour must be six hexadecimal digits');
    const swatch = new Map<number, number>();
    SHADES.forEach((shade, i) => {
      const alpha = Math.trunc(((i + 1) / 10) * 255);
      swatch.set(shade, ((alpha << 24) | (rgb.r << 16) | (rgb.g << 8) | rgb.b) >>> 0);
    });
    return swatch;
  }
}

/** The flavour's primary colour with its shades. */
export function primaryColor(): MaterialColor {
  return {
    value: PrimaryColorSwatch.fromHex(AppColors.str_colorPrimary),
    shades: PrimaryColorSwatch.createSwatch(AppColors.str_colorPrimary),
  };
}
