import { Offset, sameOffset } from './offset';

type VoidCallback = () => void;

function report(error: unknown): void {
  console.log(String(error));
}

/**
 * A change notifier with a second list, the ignorable listeners: a quiet change
 * (`notifySomeListeners`) reaches only the ordinary ones. The viewer listens for itself as an
 * ignorable listener, so the changes it makes on its own behalf do not come back to it.
 */
export class IgnorableChangeNotifier {
  private listeners: VoidCallback[] = [];
  private ignorableListeners: VoidCallback[] | null = [];

  addListener(callback: VoidCallback): void {
    this.listeners.push(callback);
  }

  removeListener(callback: VoidCallback): void {
    removeFirst(this.listeners, callback);
  }

  addIgnorableListener(callback: VoidCallback): void {
    this.ignorableListeners?.push(callback);
  }

  removeIgnorableListener(callback: VoidCallback): void {
    if (this.ignorableListeners) removeFirst(this.ignorableListeners, callback);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    this.notifySomeListeners();
    callStillListed(() => this.ignorableListeners);
  }

  /** Tells the ordinary listeners only. */
  notifySomeListeners(): void {
    callStillListed(() => this.listeners);
  }

  /** Drops the ignorable listeners for good; ordinary listeners are still told. */
  dispose(): void {
    this.ignorableListeners = null;
  }
}

/** Calls a copy of the list, skipping a callback that an earlier one removed; an error stops no other callback. */
function callStillListed(list: () => VoidCallback[] | null): void {
  const copy = list();
  if (!copy) return;
  for (const callback of [...copy]) {
    if (!list()?.includes(callback)) continue;
    try {
      callback();
    } catch (e) {
      report(e);
    }
  }
}

function removeFirst<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

interface Equatable {
  equals(other: unknown): boolean;
}

const isEquatable = (value: unknown): value is Equatable =>
  typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';

const sameValue = (a: unknown, b: unknown): boolean => (isEquatable(a) ? a.equals(b) : Object.is(a, b));

let nextIdentity = 0;

/** An `IgnorableChangeNotifier` holding one value. */
export class IgnorableValueNotifier<T> extends IgnorableChangeNotifier {
  private readonly identity = (0x10000 + nextIdentity++ * 7919).toString(16).slice(-5);

  constructor(private value_: T) {
    super();
  }

  get value(): T {
    return this.value_;
  }

  set value(value: T) {
    if (sameValue(this.value_, value)) return;
    this.value_ = value;
    this.notifyListeners();
  }

  /** Holds a new value, telling the ordinary listeners only. */
  updateIgnoring(value: T): void {
    if (sameValue(this.value_, value)) return;
    this.value_ = value;
    this.notifySomeListeners();
  }

  override toString(): string {
    return `IgnorableValueNotifier#${this.identity}(${String(this.value_)})`;
  }
}

export interface StreamSubscription {
  cancel(): void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

/**
 * A broadcast stream: a value reaches the listeners subscribed when it is added, after the current
 * task, in order. Once closed, added values go nowhere.
 */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<{ onData: (value: T) => void }>();
  private closed = false;

  readonly stream: Stream<T> = {
    listen: (onData) => {
      const entry = { onData };
      if (!this.closed) this.listeners.add(entry);
      return { cancel: () => this.listeners.delete(entry) };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    const receivers = [...this.listeners];
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const entry of receivers) {
        if (!this.listeners.has(entry)) continue;
        try {
          entry.onData(value);
        } catch (e) {
          report(e);
        }
      }
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

const printNumber = (value: number | null): string =>
  value === null ? 'null' : Number.isInteger(value) ? value.toFixed(1) : String(value);

/** Where the picture stands: position of its centre from the view's centre, scale, rotation, rotation focus. */
export class PhotoViewControllerValue {
  constructor(
    readonly position: Offset,
    readonly scale: number | null,
    readonly rotation: number,
    readonly rotationFocusPoint: Offset | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PhotoViewControllerValue &&
      other.position.equals(this.position) &&
      other.scale === this.scale &&
      other.rotation === this.rotation &&
      sameOffset(other.rotationFocusPoint, this.rotationFocusPoint)
    );
  }

  toString(): string {
    return (
      `PhotoViewControllerValue{position: ${this.position}, scale: ${printNumber(this.scale)}, ` +
      `rotation: ${printNumber(this.rotation)}, rotationFocusPoint: ${this.rotationFocusPoint ?? 'null'}}`
    );
  }
}

interface ValueParts {
  position?: Offset;
  scale?: number | null;
  rotation?: number;
  rotationFocusPoint?: Offset | null;
}

/**
 * A value held by an ignorable notifier whose every value, quietly set or not, also goes to a
 * broadcast stream; the two viewer controllers are built on it.
 */
abstract class StreamedValueController<T> {
  protected readonly valueNotifier: IgnorableValueNotifier<T>;
  protected readonly output = new BroadcastStreamController<T>();

  constructor(initial: T) {
    this.valueNotifier = new IgnorableValueNotifier(initial);
    this.valueNotifier.addListener(() => this.output.add(this.valueNotifier.value));
    this.output.add(initial);
  }

  addIgnorableListener(callback: VoidCallback): void {
    this.valueNotifier.addIgnorableListener(callback);
  }

  removeIgnorableListener(callback: VoidCallback): void {
    this.valueNotifier.removeIgnorableListener(callback);
  }

  dispose(): void {
    this.output.close();
    this.valueNotifier.dispose();
  }
}

/** The picture's position, scale and rotation; every value it takes, quietly or not, goes to its output stream. */
export class PhotoViewController extends StreamedValueController<PhotoViewControllerValue> {
  readonly initial: PhotoViewControllerValue;
  prevValue: PhotoViewControllerValue;

  constructor(initialPosition: Offset = Offset.zero, initialRotation = 0, initialScale: number | null = null) {
    const initial = new PhotoViewControllerValue(initialPosition, initialScale, initialRotation, null);
    super(initial);
    this.initial = initial;
    this.prevValue = initial;
  }

  get outputStateStream(): Stream<PhotoViewControllerValue> {
    return this.output.stream;
  }

  get value(): PhotoViewControllerValue {
    return this.valueNotifier.value;
  }

  set value(value: PhotoViewControllerValue) {
    if (this.valueNotifier.value.equals(value)) return;
    this.valueNotifier.value = value;
  }

  get position(): Offset {
    return this.value.position;
  }

  set position(position: Offset) {
    if (this.value.position.equals(position)) return;
    this.prevValue = this.value;
    this.value = this.with({ position });
  }

  get scale(): number | null {
    return this.value.scale;
  }

  /** Holds a new scale without telling the ignorable listeners. */
  setScaleInvisibly(scale: number | null): void {
    if (this.value.scale === scale) return;
    this.prevValue = this.value;
    this.valueNotifier.updateIgnoring(this.with({ scale }));
  }

  get rotation(): number {
    return this.value.rotation;
  }

  set rotation(rotation: number) {
    if (this.value.rotation === rotation) return;
    this.prevValue = this.value;
    this.value = this.with({ rotation });
  }

  get rotationFocusPoint(): Offset | null {
    return this.value.rotationFocusPoint;
  }

  /** A part left out keeps its current value. */
  updateMultiple(parts: ValueParts): void {
    this.prevValue = this.value;
    this.value = this.with(parts);
  }

  private with(parts: ValueParts): PhotoViewControllerValue {
    const v = this.value;
    return new PhotoViewControllerValue(
      parts.position ?? v.position,
      parts.scale === undefined ? v.scale : parts.scale,
      parts.rotation ?? v.rotation,
      parts.rotationFocusPoint === undefined ? v.rotationFocusPoint : parts.rotationFocusPoint,
    );
  }
}

/**
 * The zoom level: the three double-tap levels, or a free scale that a pinch left above (`zoomedIn`)
 * or not above (`zoomedOut`) the initial scale.
 */
export enum PhotoViewScaleState {
  initial = 'initial',
  covering = 'covering',
  originalSize = 'originalSize',
  zoomedIn = 'zoomedIn',
  zoomedOut = 'zoomedOut',
}

/** The zoom level, with the level before the last real change. */
export class PhotoViewScaleStateController extends StreamedValueController<PhotoViewScaleState> {
  prevScaleState = PhotoViewScaleState.initial;

  constructor() {
    super(PhotoViewScaleState.initial);
  }

  get outputScaleStateStream(): Stream<PhotoViewScaleState> {
    return this.output.stream;
  }

  get scaleState(): PhotoViewScaleState {
    return this.valueNotifier.value;
  }

  set scaleState(level: PhotoViewScaleState) {
    if (this.valueNotifier.value === level) return;
    this.prevScaleState = this.valueNotifier.value;
    this.valueNotifier.value = level;
  }

  /** Changes the level without telling the ignorable listeners. */
  setInvisibly(level: PhotoViewScaleState): void {
    if (this.valueNotifier.value === level) return;
    this.prevScaleState = this.valueNotifier.value;
    this.valueNotifier.updateIgnoring(level);
  }

  get hasChanged(): boolean {
    return this.prevScaleState !== this.scaleState;
  }

  get isZooming(): boolean {
    return this.scaleState === PhotoViewScaleState.zoomedIn || this.scaleState === PhotoViewScaleState.zoomedOut;
  }
}
