// The app's colours. Colour members are 32-bit ARGB integers, each computed on its first read and
// kept: those built from the flavour's texts must not be read before start-up has written them.

const COLOR_ERROR = 'An error occurred when converting a color';

const computed = new Map<string, number>();

function once(member: string, compute: () => number): number {
  let value = computed.get(member);
  if (value === undefined) {
    value = compute();
    computed.set(member, value);
  }
  return value;
}

const hex = (text: string): number => AppColors.getColorHexFromStr(text);

/** A colour integer as CSS: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export class AppColors {
  static str_colorPrimary = '';
  static color_bg_splash = '';
  static color_divider_color = '#bcbec0';
  static cool_grey = '#929497';
  static text_color_hint_gray = '#929699';
  static text_color_dark_gray = '#404042';
  static str_whatsapp_color = '#2cb742';

  /**
   * "#rrggbb" (or "#aarrggbb") to a colour: "FF" goes in front, every "#" is dropped and the digits
   * are read as one hexadecimal number, of which the colour keeps the low 32 bits, so a six-digit
   * text is opaque, an eight-digit one keeps its alpha, and the empty text gives 0x000000FF.
   */
  static getColorHexFromStr(text: string): number {
    const digits = `FF${text}`.replaceAll('#', '');
    if (!/^[0-9A-Fa-f]*$/.test(digits)) throw new Error(COLOR_ERROR);
    return Number.parseInt(digits.slice(-8), 16) >>> 0;
  }

  static get colorPrimary(): number {
    return once('colorPrimary', () => hex(AppColors.str_colorPrimary));
  }
  static get colorAccent(): number {
    return once('colorAccent', () => hex(AppColors.str_colorPrimary));
  }
  static get colorBtnFillColor(): number {
    return once('colorBtnFillColor', () => AppColors.colorAccent);
  }
  static get charCoalGrey(): number {
    return once('charCoalGrey', () => hex('#404041'));
  }
  static get colorDivider(): number {
    return once('colorDivider', () => hex(AppColors.color_divider_color));
  }
  static get colorSplashText(): number {
    return once('colorSplashText', () => hex(AppColors.str_colorPrimary));
  }
  static get colorBgSplash(): number {
    return once('colorBgSplash', () => hex(AppColors.color_bg_splash));
  }
  static get colorGoldRateColor1(): number {
    return once('colorGoldRateColor1', () => hex('#ffbf41'));
  }
  static get colorGoldRateColor2(): number {
    return once('colorGoldRateColor2', () => hex('#fff9c9'));
  }
  static get colorGoldRateColor3(): number {
    return once('colorGoldRateColor3', () => hex('#c98c3f'));
  }
  static get colorGoldRateColor4(): number {
    return once('colorGoldRateColor4', () => hex('#fff9c8'));
  }
  static get colorSilverRateColor1(): number {
    return once('colorSilverRateColor1', () => hex('#d9d2cf'));
  }
  static get colorSilverRateColor2(): number {
    return once('colorSilverRateColor2', () => hex('#8c888d'));
  }
  static get colorSilverRateColor3(): number {
    return once('colorSilverRateColor3', () => hex('#888287'));
  }
  static get colorSilverRateColor4(): number {
    return once('colorSilverRateColor4', () => hex('#c7c9ca'));
  }
  static get silver(): number {
    return once('silver', () => hex('#e5e6e7'));
  }
  static get silver2(): number {
    return once('silver2', () => hex('#e6e7e8'));
  }
  static readonly lightGrey = 0xffa6a8ab;
  static get blackButtonBackgroundColor(): number {
    return once('blackButtonBackgroundColor', () => hex('#404041'));
  }
  static get checkAvailabilityGrey(): number {
    return once('checkAvailabilityGrey', () => hex('#929497'));
  }
  static get coolGrey(): number {
    return once('coolGrey', () => hex(AppColors.cool_grey));
  }
  static get purpleBrown(): number {
    return once('purpleBrown', () => hex('#231f20'));
  }
  static get colorLogoBorder(): number {
    return once('colorLogoBorder', () => hex(AppColors.color_divider_color));
  }
  static get colorTextDarkGray(): number {
    return once('colorTextDarkGray', () => hex(AppColors.text_color_dark_gray));
  }
  static get colorTextHintDarkGray(): number {
    return once('colorTextHintDarkGray', () => hex(AppColors.text_color_hint_gray));
  }
  static readonly colorSemiTrans = 0x0d000000;
  static get colorWhite(): number {
    return once('colorWhite', () => hex('#FFFFFF'));
  }
  static get colorBlack(): number {
    return once('colorBlack', () => hex('#000000'));
  }
  static get whatAppColor(): number {
    return once('whatAppColor', () => hex(AppColors.str_whatsapp_color));
  }
}

/** Forgets every computed colour member; for tests that change the flavour's texts. */
export function resetComputedColors(): void {
  computed.clear();
}
