import type { CSSProperties } from 'react';
import { cssUrl } from '../../toolkit/css_url';
import { cssColor } from '../colors/app_colors';
import './tinted_icon.css';

export interface TintedIconProps {
  src: string;
  size: number;
  /** A theme colour (ARGB) or any CSS colour. */
  color: number | string;
  height?: number;
  style?: CSSProperties;
}

/** An icon asset drawn in one colour: the asset is the mask, so any tint works without a copy per colour. */
export function TintedIcon({ src, size, color, height = size, style }: TintedIconProps) {
  return (
    <span
      aria-hidden="true"
      className="tinted-icon"
      style={
        {
          '--tinted-icon': cssUrl(src),
          width: size,
          height,
          backgroundColor: typeof color === 'number' ? cssColor(color) : color,
          ...style,
        } as CSSProperties
      }
    />
  );
}
