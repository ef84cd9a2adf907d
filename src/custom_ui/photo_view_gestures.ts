import { Offset } from './offset';
import type { ScaleUpdateDetails, TapUpDetails } from './photo_view_wrapper_state';
import { VelocityTracker } from './velocity_tracker';

/** Movement beyond which a touch is no longer a tap but a scale gesture. */
export const TOUCH_SLOP = 18;
/** A second tap must start this soon after the first ends, and this near it. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const DOUBLE_TAP_SLOP = 100;
const MIN_FLING_SPEED = 50;

export interface PhotoViewGestureHandlers {
  onScaleStart(focalPoint: Offset): void;
  onScaleUpdate(details: ScaleUpdateDetails): void;
  /** Velocity in logical pixels a second; zero unless the last pointer was flung. */
  onScaleEnd(velocity: Offset): void;
  onDoubleTap(): void;
  onTapUp(details: TapUpDetails): void;
}

export interface GestureTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const browserTimers: GestureTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface TrackedPointer {
  local: Offset;
  global: Offset;
  tracker: VelocityTracker;
}

interface Tap {
  pointer: number;
  local: Offset;
  global: Offset;
  /** The second tap of a possible double tap. */
  second: boolean;
}

type ScalePhase = 'idle' | 'possible' | 'accepted' | 'started';

/**
 * Turns the viewer's pointers into scale, double-tap and tap gestures. A tap is held back for the
 * double-tap time so a double tap never also counts as a tap. A change in the number of pointers
 * ends the running scale gesture and starts a new one from the pointers left, so the picture
 * does not jump.
 */
export class PhotoViewGestureRecognizer {
  private readonly pointers = new Map<number, TrackedPointer>();
  private phase: ScalePhase = 'idle';
  private initialFocal = Offset.zero;
  private initialSpan = 0;
  private tap: Tap | null = null;
  private firstTap: { details: TapUpDetails; timer: unknown } | null = null;

  constructor(
    private readonly handlers: PhotoViewGestureHandlers,
    private readonly timers: GestureTimers = browserTimers,
  ) {}

  /** A scale gesture is under way: the viewer, not what holds it, takes these pointers' moves. */
  get isScaling(): boolean {
    return this.phase === 'started';
  }

  get pointerCount(): number {
    return this.pointers.size;
  }

  pointerDown(pointer: number, local: Offset, global: Offset, time: number): void {
    const tracker = new VelocityTracker();
    tracker.addPosition(time, local);
    this.pointers.set(pointer, { local, global, tracker });
    this.noteTapDown(pointer, local, global);
    this.reconfigure(Offset.zero);
    if (this.phase === 'idle') this.phase = 'possible';
  }

  pointerMove(pointer: number, local: Offset, global: Offset, time: number): void {
    const tracked = this.pointers.get(pointer);
    if (!tracked) return;
    tracked.local = local;
    tracked.global = global;
    tracked.tracker.addPosition(time, local);
    if (this.tap?.pointer === pointer && local.minus(this.tap.local).distance > TOUCH_SLOP) this.failTap();

    const focal = this.focalPoint();
    const span = this.span();
    if (this.phase === 'possible') {
      if (focal.minus(this.initialFocal).distance <= TOUCH_SLOP && Math.abs(span - this.initialSpan) <= TOUCH_SLOP) {
        return;
      }
      this.failTap();
      this.phase = 'accepted';
    }
    if (this.phase === 'accepted') {
      this.phase = 'started';
      this.handlers.onScaleStart(focal);
    }
    this.handlers.onScaleUpdate({ focalPoint: focal, scale: this.initialSpan > 0 ? span / this.initialSpan : 1.0 });
  }

  pointerUp(pointer: number, time: number): void {
    const tracked = this.pointers.get(pointer);
    if (!tracked) return;
    this.pointers.delete(pointer);
    const velocity = tracked.tracker.getVelocity(time);
    this.reconfigure(velocity.distance > MIN_FLING_SPEED ? velocity : Offset.zero);
    if (this.tap?.pointer === pointer) this.completeTap(this.tap, tracked);
    if (this.pointers.size === 0) this.phase = 'idle';
  }

  /** The pointer was taken away (the system, or a pager that claimed the drag): no tap, no fling. */
  pointerCancel(pointer: number): void {
    if (!this.pointers.delete(pointer)) return;
    if (this.tap?.pointer === pointer) {
      if (this.tap.second) this.firstTap = null;
      this.tap = null;
    }
    this.reconfigure(Offset.zero);
    if (this.pointers.size === 0) this.phase = 'idle';
  }

  dispose(): void {
    if (this.firstTap) this.timers.clear(this.firstTap.timer);
    this.firstTap = null;
    this.tap = null;
    this.pointers.clear();
    this.phase = 'idle';
  }

  private reconfigure(velocity: Offset): void {
    this.initialFocal = this.focalPoint();
    this.initialSpan = this.span();
    if (this.phase === 'started') {
      this.phase = 'accepted';
      this.handlers.onScaleEnd(velocity);
    }
  }

  private focalPoint(): Offset {
    let x = 0;
    let y = 0;
    for (const { local } of this.pointers.values()) {
      x += local.dx;
      y += local.dy;
    }
    const count = this.pointers.size;
    return count === 0 ? Offset.zero : new Offset(x / count, y / count);
  }

  private span(): number {
    const focal = this.focalPoint();
    let total = 0;
    for (const { local } of this.pointers.values()) total += local.minus(focal).distance;
    return this.pointers.size === 0 ? 0 : total / this.pointers.size;
  }

  private noteTapDown(pointer: number, local: Offset, global: Offset): void {
    if (this.pointers.size > 1 || this.phase === 'started' || this.phase === 'accepted') {
      this.failTap();
      return;
    }
    const first = this.firstTap;
    const second = first !== null && global.minus(first.details.globalPosition).distance <= DOUBLE_TAP_SLOP;
    if (first) {
      this.timers.clear(first.timer);
      // Too far from the first tap to pair with it: the first was a tap of its own.
      if (!second) this.releaseFirstTap();
    }
    this.tap = { pointer, local, global, second };
  }

  private completeTap(tap: Tap, pointer: TrackedPointer): void {
    this.tap = null;
    if (tap.second) {
      this.firstTap = null;
      this.handlers.onDoubleTap();
      return;
    }
    const details: TapUpDetails = { globalPosition: pointer.global, localPosition: pointer.local };
    this.firstTap = { details, timer: this.timers.set(() => this.releaseFirstTap(), DOUBLE_TAP_TIMEOUT_MS) };
  }

  /** The touch became something else; a first tap waiting for its pair counts as a tap after all. */
  private failTap(): void {
    const wasSecond = this.tap?.second ?? false;
    this.tap = null;
    if (wasSecond) this.releaseFirstTap();
  }

  private releaseFirstTap(): void {
    const first = this.firstTap;
    this.firstTap = null;
    if (first) this.handlers.onTapUp(first.details);
  }
}
