import type { CSSProperties } from 'react';
import type { TextStyle } from './text_style';

/** The CSS of a theme text style; sizes and spacing are logical pixels. */
export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (!style) return css;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = style.color;
  if (style.textDecoration !== undefined) css.textDecorationLine = style.textDecoration;
  if (style.decorationColor !== undefined) css.textDecorationColor = style.decorationColor;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}
