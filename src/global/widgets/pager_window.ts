import { browserFrames, type FrameScheduler } from '../../custom_ui/animation_controller';
import { type Curve, PageController } from '../../custom_ui/page_controller';
import type { PagerDragTarget } from '../../custom_ui/pager_drag';

/** How far past the last page a swipe must pull before it counts as asking for more. */
const BLOCKED_PULL = 0.15;

export interface PagerWindowHooks {
  /** Builds the page at index if it can be shown; false keeps the pages from moving there. */
  reveal(index: number): boolean;
  /** The pages came to rest on index (which may be the page they started from). */
  settled(index: number, previous: number): void;
  /** A swipe pulled on past the last page that could be shown. */
  blocked?(): void;
  /** The pages built changed: the view draws them again. */
  changed(): void;
}

/**
 * The pages a detail pager has built around the page on screen. A neighbour is built only when a
 * swipe or an arrow moves toward it, and once the pages rest only the page on screen is kept.
 */
export class PagerWindow implements PagerDragTarget {
  readonly controller: PageController;
  current: number;
  first: number;
  last: number;
  private dragging = false;
  private pulledPast = 0;

  constructor(
    initial: number,
    private readonly hooks: PagerWindowHooks,
    frames: FrameScheduler = browserFrames,
  ) {
    this.current = this.first = this.last = initial;
    this.controller = new PageController(initial, frames);
    this.controller.setPageRange(initial, initial);
    this.controller.addListener(() => this.checkSettled());
  }

  /** The indexes of the pages built, in order. */
  get indexes(): number[] {
    return Array.from({ length: this.last - this.first + 1 }, (_, i) => this.first + i);
  }

  dragStart(): void {
    this.dragging = true;
    this.pulledPast = 0;
    this.controller.dragStart();
  }

  dragUpdate(pages: number): void {
    const target = this.controller.page + pages;
    if (target > this.last) this.extend(this.last + 1);
    if (target < this.first) this.extend(this.first - 1);
    this.pulledPast += Math.abs(target - Math.min(Math.max(target, this.first), this.last));
    this.controller.dragUpdate(pages);
  }

  dragEnd(pagesPerSecond: number): void {
    this.dragging = false;
    this.controller.dragEnd(pagesPerSecond);
    if (this.pulledPast > BLOCKED_PULL) this.hooks.blocked?.();
    this.checkSettled();
  }

  /** Moves to the neighbouring page when it can be shown; false when it cannot. */
  moveBy(step: 1 | -1, durationMs: number, curve: Curve): boolean {
    const index = this.current + step;
    if (!this.extend(index)) return false;
    this.controller.animateToPage(index, durationMs, curve);
    return true;
  }

  dispose(): void {
    this.controller.dispose();
  }

  private extend(index: number): boolean {
    if (index >= this.first && index <= this.last) return true;
    if (index < 0 || !this.hooks.reveal(index)) return false;
    this.first = Math.min(this.first, index);
    this.last = Math.max(this.last, index);
    this.controller.setPageRange(this.first, this.last);
    this.hooks.changed();
    return true;
  }

  private checkSettled(): void {
    const page = this.controller.page;
    if (this.dragging || this.controller.isAnimating || !Number.isInteger(page)) return;
    if (page === this.current && this.first === this.last) return;
    const previous = this.current;
    this.current = this.first = this.last = page;
    this.controller.setPageRange(page, page);
    this.hooks.settled(page, previous);
    this.hooks.changed();
  }
}
