import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Offset } from './offset';
import { type PhotoViewGestureHandlers, PhotoViewGestureRecognizer } from './photo_view_gestures';

function recognizer() {
  const events: string[] = [];
  const handlers: PhotoViewGestureHandlers = {
    onScaleStart: (focal) => events.push(`start ${focal.dx},${focal.dy}`),
    onScaleUpdate: ({ focalPoint, scale }) => events.push(`update ${focalPoint.dx},${focalPoint.dy} x${scale}`),
    onScaleEnd: (velocity) => events.push(`end ${Math.round(velocity.dx)},${Math.round(velocity.dy)}`),
    onDoubleTap: () => events.push('double tap'),
    onTapUp: (details) => events.push(`tap ${details.localPosition.dx},${details.localPosition.dy}`),
  };
  const r = new PhotoViewGestureRecognizer(handlers);
  let now = 0;
  const at = (x: number, y: number) => new Offset(x, y);
  return {
    events,
    down: (id: number, x: number, y: number) => r.pointerDown(id, at(x, y), at(x, y), now),
    move: (id: number, x: number, y: number, after = 10) => {
      now += after;
      r.pointerMove(id, at(x, y), at(x, y), now);
    },
    up: (id: number, after = 10) => {
      now += after;
      r.pointerUp(id, now);
    },
    cancel: (id: number) => r.pointerCancel(id),
    tap: (x: number, y: number) => {
      r.pointerDown(1, at(x, y), at(x, y), now);
      now += 50;
      r.pointerUp(1, now);
    },
    wait: (ms: number) => {
      now += ms;
      vi.advanceTimersByTime(ms);
    },
    r,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('taps', () => {
  it('holds a tap back for the double-tap time, then reports it', () => {
    const g = recognizer();
    g.tap(100, 120);
    g.wait(299);
    expect(g.events).toEqual([]);
    g.wait(1);
    expect(g.events).toEqual(['tap 100,120']);
  });

  it('reports a double tap and no tap for two taps close in time and place', () => {
    const g = recognizer();
    g.tap(100, 100);
    g.wait(150);
    g.tap(130, 110);
    g.wait(1000);
    expect(g.events).toEqual(['double tap']);
  });

  it.each([
    ['too late', 400, 100],
    ['too far', 100, 250],
  ])('takes a second tap %s as two taps', (_, gap, x) => {
    const g = recognizer();
    g.tap(100, 100);
    g.wait(gap);
    g.tap(x, 100);
    g.wait(1000);
    expect(g.events).toEqual(['tap 100,100', `tap ${x},100`]);
  });

  it('turns a touch that moves beyond the slop into a pan, not a tap', () => {
    const g = recognizer();
    g.down(1, 100, 100);
    g.move(1, 110, 100);
    expect(g.events).toEqual([]);
    g.move(1, 125, 100);
    g.up(1, 100);
    g.wait(1000);
    expect(g.events).toEqual(['start 125,100', 'update 125,100 x1', 'end 0,0']);
  });

  it('counts the first tap when the second becomes a drag', () => {
    const g = recognizer();
    g.tap(100, 100);
    g.wait(100);
    g.down(1, 100, 100);
    g.move(1, 160, 100);
    expect(g.events.slice(0, 2)).toEqual(['tap 100,100', 'start 160,100']);
  });
});

describe('scale gesture', () => {
  it('reports the span ratio of two pointers as the scale', () => {
    const g = recognizer();
    g.down(1, 150, 200);
    g.down(2, 250, 200);
    g.move(1, 100, 200);
    g.move(2, 300, 200);
    expect(g.events).toEqual(['start 175,200', 'update 175,200 x1.5', 'update 200,200 x2']);
  });

  it('ends and restarts the gesture when a pointer lifts, so the scale starts again from 1', () => {
    const g = recognizer();
    g.down(1, 150, 200);
    g.down(2, 250, 200);
    g.move(2, 350, 200);
    g.up(2, 100);
    g.move(1, 160, 200);
    expect(g.events).toEqual(['start 250,200', 'update 250,200 x2', 'end 0,0', 'start 160,200', 'update 160,200 x1']);
  });

  it('hands the release velocity of a flung pointer to the end', () => {
    const g = recognizer();
    g.down(1, 100, 100);
    for (let x = 120; x <= 200; x += 20) g.move(1, x, 100, 20);
    g.up(1, 5);
    expect(g.events.at(-1)).toBe('end 1000,0');
  });

  it('ends without velocity when the pointer is taken away', () => {
    const g = recognizer();
    g.down(1, 100, 100);
    for (let x = 120; x <= 200; x += 20) g.move(1, x, 100, 20);
    g.cancel(1);
    g.wait(1000);
    expect(g.events.at(-1)).toBe('end 0,0');
    expect(g.r.isScaling).toBe(false);
  });
});
