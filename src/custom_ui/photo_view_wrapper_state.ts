import { ScreenState } from '../toolkit/screen_state';
import { browserFrames, type FrameScheduler } from './animation_controller';
import { FlingAnimationController, lerpBetween } from './fling_animation';
import { Offset } from './offset';
import {
  type PhotoViewController,
  type PhotoViewControllerValue,
  PhotoViewScaleState,
  type PhotoViewScaleStateController,
} from './photo_view_controller';
import {
  clampPositionWithin,
  defaultScaleStateCycle,
  getScaleForScaleState,
  nextScaleStateAfter,
  type ScaleBoundaries,
  type ScaleStateCycle,
} from './photo_view_scale';

/** Where a tap ended: on the page, and within the viewer. */
export interface TapUpDetails {
  globalPosition: Offset;
  localPosition: Offset;
}

export type PhotoViewImageTapUpCallback = (details: TapUpDetails, value: PhotoViewControllerValue) => void;

export interface ScaleUpdateDetails {
  focalPoint: Offset;
  /** The span of the pointers over their span when the gesture started; exactly 1 for one pointer. */
  scale: number;
}

export interface PhotoViewImageWrapperProps {
  controller: PhotoViewController;
  scaleStateController: PhotoViewScaleStateController;
  scaleBoundaries: ScaleBoundaries;
  scaleStateCycle?: ScaleStateCycle;
  onTapUp?: PhotoViewImageTapUpCallback;
  frames?: FrameScheduler;
}

/** A release at this speed or faster, with no change of scale, glides the picture on. */
export const FLING_MIN_SPEED = 400;
export const FLING_DISTANCE = 100;
const FLING_VELOCITY = 0.4;

/**
 * The loaded picture's zoom logic: the scale model over the two controllers, the gestures and the
 * spring animations. The view only feeds it gestures and draws the controller's output.
 */
export class PhotoViewImageWrapperState extends ScreenState<PhotoViewImageWrapperProps> {
  private animateOnScaleStateUpdate: ((prevScale: number, nextScale: number) => void) | null = null;
  private normalizedPosition = Offset.zero;
  private scaleBefore = 1;
  private readonly scaleAnimation: FlingAnimationController;
  private readonly positionAnimation: FlingAnimationController;
  private scaleTween: [number, number] = [1, 1];
  private positionTween: [Offset, Offset] = [Offset.zero, Offset.zero];

  constructor(props: PhotoViewImageWrapperProps) {
    super(props);
    this.scaleAnimation = new FlingAnimationController(props.frames ?? browserFrames);
    this.positionAnimation = new FlingAnimationController(props.frames ?? browserFrames);
  }

  private get controller(): PhotoViewController {
    return this.props.controller;
  }

  private get scaleStateController(): PhotoViewScaleStateController {
    return this.props.scaleStateController;
  }

  get scaleBoundaries(): ScaleBoundaries {
    return this.props.scaleBoundaries;
  }

  override initState(): void {
    const endScaleTicks = this.scaleAnimation.addListener(() => {
      this.scale = lerpBetween(...this.scaleTween, this.scaleAnimation.value);
    });
    const endScaleCompletion = this.scaleAnimation.addCompletionListener(() => this.checkAndSetToInitialScaleState());
    const endPositionTicks = this.positionAnimation.addListener(() => {
      const [from, to] = this.positionTween;
      const t = this.positionAnimation.value;
      this.controller.position = new Offset(lerpBetween(from.dx, to.dx, t), lerpBetween(from.dy, to.dy, t));
    });
    this.startListeners();
    this.addAnimateOnScaleStateUpdate((prevScale, nextScale) => {
      this.animateScale(prevScale, nextScale);
      this.animatePosition(this.controller.position, Offset.zero);
    });
    this.own(() => {
      endScaleCompletion();
      endScaleTicks();
      endPositionTicks();
      this.scaleAnimation.dispose();
      this.positionAnimation.dispose();
      this.animateOnScaleStateUpdate = null;
      this.controller.removeIgnorableListener(this.blindScaleListener);
      this.scaleStateController.removeIgnorableListener(this.blindScaleStateListener);
    });
  }

  /** The controller's scale, or the scale of the zoom level while the controller has none. */
  get scale(): number {
    return this.controller.scale ?? getScaleForScaleState(this.scaleStateController.scaleState, this.scaleBoundaries);
  }

  set scale(scale: number) {
    this.controller.setScaleInvisibly(scale);
  }

  clampPosition(position: Offset = this.controller.position, scale: number = this.scale): Offset {
    return clampPositionWithin(position, scale, this.scaleBoundaries.outerSize, this.scaleBoundaries.childSize);
  }

  updateScaleStateFromNewScale(scaleFactor: number, newScale: number): void {
    if (scaleFactor === 1.0) return;
    this.scaleStateController.setInvisibly(
      newScale > this.scaleBoundaries.initialScale ? PhotoViewScaleState.zoomedIn : PhotoViewScaleState.zoomedOut,
    );
  }

  updateMultiple(position: Offset, scale: number, rotation: number, rotationFocusPoint: Offset): void {
    this.controller.updateMultiple({ position, scale, rotation, rotationFocusPoint });
  }

  nextScaleState(): void {
    const next = nextScaleStateAfter(
      this.scaleStateController.scaleState,
      this.scaleBoundaries,
      this.props.scaleStateCycle ?? defaultScaleStateCycle,
    );
    if (next !== null) this.scaleStateController.scaleState = next;
  }

  checkAndSetToInitialScaleState(): void {
    if (
      this.scaleStateController.scaleState !== PhotoViewScaleState.initial &&
      this.scale === this.scaleBoundaries.initialScale
    ) {
      this.scaleStateController.setInvisibly(PhotoViewScaleState.initial);
    }
  }

  startListeners(): void {
    this.controller.addIgnorableListener(this.blindScaleListener);
    this.scaleStateController.addIgnorableListener(this.blindScaleStateListener);
  }

  addAnimateOnScaleStateUpdate(callback: (prevScale: number, nextScale: number) => void): void {
    this.animateOnScaleStateUpdate = callback;
  }

  onScaleStart(focalPoint: Offset): void {
    this.scaleBefore = this.scale;
    this.normalizedPosition = focalPoint.minus(this.controller.position);
    this.scaleAnimation.stop();
    this.positionAnimation.stop();
  }

  onScaleUpdate(details: ScaleUpdateDetails): void {
    const newScale = this.scaleBefore * details.scale;
    const delta = details.focalPoint.minus(this.normalizedPosition);
    this.updateScaleStateFromNewScale(details.scale, newScale);
    // Clamped at the scale before this update; the controller listener clamps again at the new one.
    this.updateMultiple(
      this.clampPosition(delta.times(details.scale)),
      newScale,
      this.controller.rotation,
      details.focalPoint,
    );
  }

  /** The release velocity is in logical pixels a second. */
  onScaleEnd(velocity: Offset): void {
    const s = this.scale;
    const p = this.controller.position;
    const { maxScale, minScale } = this.scaleBoundaries;
    if (s > maxScale) {
      this.animateScale(s, maxScale);
      this.animatePosition(p, this.clampPosition(p.times(maxScale / s), maxScale));
      return;
    }
    if (s < minScale) {
      this.animateScale(s, minScale);
      this.animatePosition(p, this.clampPosition(p.times(minScale / s), minScale));
      return;
    }
    const speed = velocity.distance;
    if (this.scaleBefore / s === 1.0 && speed >= FLING_MIN_SPEED) {
      const direction = velocity.times(1 / speed);
      this.animatePosition(p, this.clampPosition(p.plus(direction.times(FLING_DISTANCE))));
    }
    this.checkAndSetToInitialScaleState();
  }

  onDoubleTap(): void {
    this.nextScaleState();
  }

  onTapUp(details: TapUpDetails): void {
    this.props.onTapUp?.(details, this.controller.value);
  }

  private animateScale(from: number, to: number): void {
    this.scaleTween = [from, to];
    this.scaleAnimation.value = 0;
    this.scaleAnimation.fling(FLING_VELOCITY);
  }

  private animatePosition(from: Offset, to: Offset): void {
    this.positionTween = [from, to];
    this.positionAnimation.value = 0;
    this.positionAnimation.fling(FLING_VELOCITY);
  }

  private readonly blindScaleListener = (): void => {
    if (this.controller.scale === this.controller.prevValue.scale) return;
    this.scaleStateController.setInvisibly(
      this.scale > this.scaleBoundaries.initialScale ? PhotoViewScaleState.zoomedIn : PhotoViewScaleState.zoomedOut,
    );
    this.controller.position = this.clampPosition();
  };

  private readonly blindScaleStateListener = (): void => {
    if (!this.scaleStateController.hasChanged) return;
    const animate = this.animateOnScaleStateUpdate;
    if (animate === null || this.scaleStateController.isZooming) {
      this.controller.setScaleInvisibly(this.scale);
      return;
    }
    const prevScale =
      this.controller.scale ?? getScaleForScaleState(this.scaleStateController.prevScaleState, this.scaleBoundaries);
    animate(prevScale, getScaleForScaleState(this.scaleStateController.scaleState, this.scaleBoundaries));
  };
}
