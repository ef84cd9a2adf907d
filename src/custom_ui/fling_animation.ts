import { browserFrames, type FrameScheduler } from './animation_controller';

/** A spring of mass 1 and stiffness 500, critically damped: the default spring of a fling. */
const MASS = 1;
const STIFFNESS = 500;
const DAMPING = 2 * Math.sqrt(MASS * STIFFNESS);
/** A fling aims this far past its bound and is done once within it of the aim, so it always reaches the bound. */
const TOLERANCE_DISTANCE = 0.01;

/** A critically damped spring from `start` toward `end`, starting at `velocity` units a second. */
export class SpringSimulation {
  private readonly r = -DAMPING / (2 * MASS);
  private readonly c1: number;
  private readonly c2: number;

  constructor(
    start: number,
    readonly end: number,
    velocity: number,
  ) {
    this.c1 = start - end;
    this.c2 = velocity - this.r * this.c1;
  }

  x(seconds: number): number {
    return this.end + (this.c1 + this.c2 * seconds) * Math.exp(this.r * seconds);
  }

  isDone(seconds: number): boolean {
    return Math.abs(this.x(seconds) - this.end) < TOLERANCE_DISTANCE;
  }
}

/** A value from 0 to 1 driven by a spring fling, as the viewer's scale and position animations need. */
export class FlingAnimationController {
  private value_ = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly completionListeners = new Set<() => void>();

  constructor(private readonly scheduler: FrameScheduler = browserFrames) {}

  get value(): number {
    return this.value_;
  }

  /** Jumps to a value and stops any run. */
  set value(value: number) {
    this.stop();
    this.value_ = Math.min(1, Math.max(0, value));
    this.notify();
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Springs toward 1 (a positive velocity) or 0, in units a second. */
  fling(velocity = 1.0): void {
    this.stop();
    const target = velocity < 0 ? -TOLERANCE_DISTANCE : 1 + TOLERANCE_DISTANCE;
    const simulation = new SpringSimulation(this.value_, target, velocity);
    const start = this.scheduler.now();
    const tick = () => {
      const seconds = (this.scheduler.now() - start) / 1000;
      this.value_ = Math.min(1, Math.max(0, simulation.x(seconds)));
      const done = simulation.isDone(seconds);
      this.frame = done ? undefined : this.scheduler.request(tick);
      this.notify();
      if (done && velocity >= 0) for (const listener of [...this.completionListeners]) listener();
    };
    this.frame = this.scheduler.request(tick);
  }

  stop(): void {
    if (this.frame !== undefined) this.scheduler.cancel(this.frame);
    this.frame = undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Told when a forward fling reaches 1. */
  addCompletionListener(listener: () => void): () => void {
    this.completionListeners.add(listener);
    return () => this.completionListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.completionListeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A straight line between two values; the ends are returned exactly. */
export function lerpBetween(begin: number, end: number, t: number): number {
  if (t === 0) return begin;
  if (t === 1) return end;
  return begin + (end - begin) * t;
}
