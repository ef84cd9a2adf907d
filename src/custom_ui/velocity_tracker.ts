import { Offset } from './offset';

const WINDOW_MS = 100;
/** A pointer that rested this long before lifting was not flung. */
const STOPPED_MS = 40;
const MAX_SPEED = 8000;

/** The velocity of one pointer, in logical pixels a second, from its last 100 ms of movement. */
export class VelocityTracker {
  private samples: { time: number; position: Offset }[] = [];

  addPosition(time: number, position: Offset): void {
    this.samples.push({ time, position });
    while (this.samples.length > 2 && time - (this.samples[0]?.time ?? time) > WINDOW_MS) this.samples.shift();
  }

  /** The velocity when the pointer lifts at `time`; zero when it had rested. */
  getVelocity(time: number): Offset {
    const newest = this.samples.at(-1);
    const oldest = this.samples.find((s) => newest !== undefined && newest.time - s.time <= WINDOW_MS);
    if (!newest || !oldest || newest.time <= oldest.time || time - newest.time > STOPPED_MS) return Offset.zero;
    const velocity = newest.position.minus(oldest.position).times(1000 / (newest.time - oldest.time));
    const speed = velocity.distance;
    return speed > MAX_SPEED ? velocity.times(MAX_SPEED / speed) : velocity;
  }
}
