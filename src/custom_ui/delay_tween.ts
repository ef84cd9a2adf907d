/** A tween from `begin` to `end` along a sine wave, shifted by a delay (a share of the animation's period). */
export class DelayTween {
  constructor(
    readonly delay: number,
    readonly begin = 0,
    readonly end = 1,
  ) {}

  /** The value at `t`, the shared animation value from 0 to 1. */
  transform(t: number): number {
    const wave = (Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2;
    return this.begin + (this.end - this.begin) * wave;
  }
}

export const THREE_BOUNCE_PERIOD_MS = 1400;
export const THREE_BOUNCE_DELAYS = [0.0, 0.2, 0.4] as const;

/**
 * The CSS animation delay that puts a dot's keyframes (one wave, starting at its midpoint on the
 * way up) at the tween's phase: negative, so every dot is already under way when shown.
 */
export const cssDelayMs = (tween: DelayTween, periodMs = THREE_BOUNCE_PERIOD_MS): number =>
  -(((1 - tween.delay) % 1) * periodMs);
