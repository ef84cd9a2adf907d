/** A text style as the theme holders build it; views turn it into CSS. */
export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  /** CSS colour text, e.g. "#4d1a00" or "rgba(0, 0, 0, 0.5)". */
  color?: string;
  textDecoration?: 'line-through' | 'underline' | 'none';
  letterSpacing?: number;
  /** Decoration colour of text fields. */
  decorationColor?: string;
}
