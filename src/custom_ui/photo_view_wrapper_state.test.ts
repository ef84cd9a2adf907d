import { describe, expect, it, vi } from 'vitest';
import { mountState } from '../toolkit/screen_state';
import type { FrameScheduler } from './animation_controller';
import { Offset, type Size } from './offset';
import {
  PhotoViewScaleState as Level,
  PhotoViewController,
  PhotoViewScaleStateController,
} from './photo_view_controller';
import { PhotoViewComputedScale, ScaleBoundaries } from './photo_view_scale';
import { type PhotoViewImageTapUpCallback, PhotoViewImageWrapperState } from './photo_view_wrapper_state';

/** Frames at 60 a second, run by hand. */
function manualFrames() {
  let now = 0;
  let nextId = 1;
  const queue = new Map<number, () => void>();
  const frames: FrameScheduler & { settle(): void } = {
    now: () => now,
    request: (callback) => {
      queue.set(nextId, callback);
      return nextId++;
    },
    cancel: (id) => queue.delete(id),
    settle: () => {
      for (let i = 0; i < 1000 && queue.size > 0; i++) {
        now += 16;
        const due = [...queue.values()];
        queue.clear();
        for (const callback of due) callback();
      }
    },
  };
  return frames;
}

const view: Size = { width: 400, height: 400 };

function openViewer(
  minScale: number,
  child: Size = { width: 1000, height: 500 },
  onTapUp?: PhotoViewImageTapUpCallback,
) {
  const frames = manualFrames();
  const controller = new PhotoViewController();
  const scaleStateController = new PhotoViewScaleStateController();
  const s = mountState(
    new PhotoViewImageWrapperState({
      controller,
      scaleStateController,
      scaleBoundaries: new ScaleBoundaries(minScale, Infinity, PhotoViewComputedScale.contained, view, child),
      onTapUp,
      frames,
    }),
  );
  const pan = (by: Offset, scale = 1.0) => {
    const start = new Offset(200, 200);
    s.onScaleStart(start);
    s.onScaleUpdate({ focalPoint: start.plus(by), scale });
  };
  return { s, frames, controller, scaleStateController, pan };
}

const near = (actual: Offset, expected: Offset) => {
  expect(actual.dx).toBeCloseTo(expected.dx, 6);
  expect(actual.dy).toBeCloseTo(expected.dy, 6);
};

describe('double tap', () => {
  it('animates a 1000 x 500 image through 0.4, 0.8, 1.0 and back to 0.4 with minimum 0.3', () => {
    const { s, frames, scaleStateController } = openViewer(0.3);
    const seen: [number, Level][] = [[s.scale, scaleStateController.scaleState]];
    for (let i = 0; i < 3; i++) {
      s.onDoubleTap();
      frames.settle();
      seen.push([s.scale, scaleStateController.scaleState]);
    }
    expect(seen).toEqual([
      [0.4, Level.initial],
      [0.8, Level.covering],
      [1.0, Level.originalSize],
      [0.4, Level.initial],
    ]);
  });

  it('takes a pinched picture back to the initial scale and the centre', () => {
    const { s, frames, controller, scaleStateController, pan } = openViewer(0.3);
    pan(new Offset(30, 10), 2.5);
    s.onScaleEnd(Offset.zero);
    expect(scaleStateController.scaleState).toBe(Level.zoomedIn);
    expect(s.scale).toBe(1.0);

    s.onDoubleTap();
    frames.settle();

    expect(s.scale).toBe(0.4);
    expect(controller.position.equals(Offset.zero)).toBe(true);
    expect(scaleStateController.scaleState).toBe(Level.initial);
  });

  it('does nothing when every level has the same scale (minimum 1.0)', () => {
    const { s, frames, controller, scaleStateController } = openViewer(1.0);
    expect(s.scale).toBe(1.0);
    s.onDoubleTap();
    frames.settle();
    expect(controller.scale).toBeNull();
    expect(scaleStateController.scaleState).toBe(Level.initial);
  });
});

describe('pinch', () => {
  it('makes the level zoomedIn above the initial scale and zoomedOut at or below it', () => {
    const { s, scaleStateController, pan } = openViewer(0.3);
    pan(Offset.zero, 1.5);
    expect(scaleStateController.scaleState).toBe(Level.zoomedIn);
    s.onScaleUpdate({ focalPoint: new Offset(200, 200), scale: 0.9 });
    expect(scaleStateController.scaleState).toBe(Level.zoomedOut);
  });

  it('springs back to the minimum from below it, the position scaled with it and clamped', () => {
    // 4000 x 2000 opens at the minimum 0.3 (contained would be 0.1); the pinch leaves it at 0.2.
    const { s, frames, controller, pan } = openViewer(0.3, { width: 4000, height: 2000 });
    pan(new Offset(60, 40), 2 / 3);
    expect(s.scale).toBeCloseTo(0.2, 9);
    near(controller.position, new Offset(40, 0));

    s.onScaleEnd(Offset.zero);
    frames.settle();

    expect(s.scale).toBe(0.3);
    near(controller.position, new Offset(60, 0));
  });

  it('leaves the zoom level alone on a pure pan', () => {
    const { s, frames, scaleStateController, pan } = openViewer(0.3);
    s.onDoubleTap();
    frames.settle();
    pan(new Offset(50, 0));
    s.onScaleEnd(Offset.zero);
    expect(scaleStateController.scaleState).toBe(Level.covering);
  });
});

describe('fling', () => {
  // At 1.0 the 1000 x 500 picture can move 300 each way across and 50 each way down.
  it.each([
    ['at 400 px/s glides 100 on', new Offset(400, 0), new Offset(150, 10)],
    ['at 399 px/s stops where released', new Offset(399, 0), new Offset(50, 10)],
    ['glides along the velocity, clamped at the edge', new Offset(0, 2000), new Offset(50, 50)],
    ['glides diagonally', new Offset(-300, -400), new Offset(-10, -50)],
  ])('%s', (_, velocity, expected) => {
    const { s, frames, controller, pan } = openViewer(1.0);
    pan(new Offset(50, 10));
    near(controller.position, new Offset(50, 10));
    s.onScaleEnd(velocity);
    frames.settle();
    near(controller.position, expected);
  });

  it('does not glide after a release that changed the scale', () => {
    const { s, frames, controller, pan } = openViewer(0.3);
    pan(new Offset(50, 10), 2.5);
    const released = controller.position;
    s.onScaleEnd(new Offset(2000, 0));
    frames.settle();
    expect(controller.position.equals(released)).toBe(true);
  });
});

describe('tap up', () => {
  it("hands the caller the controller's value at the moment of the tap", () => {
    const onTapUp = vi.fn();
    const { s, frames, controller } = openViewer(0.3, undefined, onTapUp);
    s.onDoubleTap();
    frames.settle();
    const details = { globalPosition: new Offset(10, 20), localPosition: new Offset(10, 20) };

    s.onTapUp(details);

    expect(onTapUp).toHaveBeenCalledWith(details, controller.value);
    expect(onTapUp.mock.calls[0]?.[1].scale).toBe(0.8);
  });
});

describe('disposal', () => {
  it('stops a running animation and no longer listens to the controllers', () => {
    const { s, frames, controller, scaleStateController } = openViewer(0.3);
    s.onDoubleTap();
    const atDisposal = controller.scale;
    s.dispose();
    frames.settle();
    expect(controller.scale).toBe(atDisposal);
    scaleStateController.scaleState = Level.originalSize;
    frames.settle();
    expect(controller.scale).toBe(atDisposal);
  });
});
