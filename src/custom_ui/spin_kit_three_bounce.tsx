import { cssColor } from '../global/colors/app_colors';
import { cssDelayMs, DelayTween, THREE_BOUNCE_DELAYS, THREE_BOUNCE_PERIOD_MS } from './delay_tween';
import './spin_kit_three_bounce.css';

export interface SpinKitThreeBounceProps {
  /** A theme colour (ARGB) or any CSS colour. */
  color: number | string;
  size: number;
}

const tweens = THREE_BOUNCE_DELAYS.map((delay) => new DelayTween(delay));

/** Three dots that grow and shrink one after the other, in a box twice as wide as it is high. */
export function SpinKitThreeBounce({ color, size }: SpinKitThreeBounceProps) {
  const background = typeof color === 'number' ? cssColor(color) : color;
  return (
    <div className="spin-kit-three-bounce" role="progressbar" style={{ width: size * 2, height: size }}>
      {tweens.map((tween) => (
        <span
          key={tween.delay}
          className="spin-kit-dot"
          style={{
            width: size / 2,
            height: size / 2,
            background,
            animationDuration: `${THREE_BOUNCE_PERIOD_MS}ms`,
            animationDelay: `${cssDelayMs(tween)}ms`,
          }}
        />
      ))}
    </div>
  );
}
