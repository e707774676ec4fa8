/**
 * The selection shared by a tab strip and its pager: the selected index, the one before it, and a position on
 * the tab axis that runs between them while a tap's change animates, or follows the pages while they are dragged.
 */
import { Animated, Easing } from 'react-native';

type Listener = () => void;

const ANIMATION_MS = 300;

export class TabController {
  readonly length: number;
  private _index: number;
  private _previousIndex: number;
  private _value: number;
  /**
   * True from the start of an animated change until it completes. Meanwhile the animation alone
   * drives the position, and drag offsets are ignored.
   */
  private _indexIsChanging = false;
  private readonly indexListeners = new Set<Listener>();
  private readonly animationListeners = new Set<Listener>();
  private running: Animated.CompositeAnimation | null = null;
  private disposed = false;

  /**
   * The start index is clamped into the range: with a length of 3, an initial index of 7 becomes
   * 2. Without tabs the index stays 0, and `changeIndex` then refuses every change.
   */
  constructor(length: number, initialIndex = 0) {
    this.length = Math.max(0, length);
    const start = this.length === 0 ? 0 : Math.min(Math.max(0, initialIndex), this.length - 1);
    this._index = start;
    this._previousIndex = start;
    this._value = start;
  }

  get index(): number {
    return this._index;
  }

  /** An immediate change, without animation. */
  set index(value: number) {
    this.changeIndex(value);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  /** The position on the tab axis. */
  get value(): number {
    return this._value;
  }

  /**
   * Not limited to one tab during an animated change: the index jumps to its target first, so
   * going from 0 to 2 starts at 0 - 2 = -2 and runs up to 0.
   */
  get offset(): number {
    return this._value - this._index;
  }

  /** The drag offset from the index, −1 to 1. */
  set offset(value: number) {
    // With index 1, an offset of 0.25 puts the position at 1.25. The index itself does not change,
    // so only the animation listeners hear of it.
    if (this.disposed || this._indexIsChanging) return;
    const next = this._index + Math.min(1, Math.max(-1, value));
    if (next === this._value) return;
    this._value = next;
    this.notify(this.animationListeners);
  }

  /** An animated change: 300 ms on the ease curve. */
  animateTo(value: number): void {
    this.changeIndex(value, true);
  }

  addListener(listener: Listener): void {
    this.indexListeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.indexListeners.delete(listener);
  }

  addAnimationListener(listener: Listener): void {
    this.animationListeners.add(listener);
  }

  removeAnimationListener(listener: Listener): void {
    this.animationListeners.delete(listener);
  }

  dispose(): void {
    // Must be set before `stop()`, which runs the animation's completion callback: that callback
    // returns early on this flag, so no listener is called during disposal.
    this.disposed = true;
    this.running?.stop();
    this.running = null;
    this.indexListeners.clear();
    this.animationListeners.clear();
  }

  private changeIndex(value: number, animated = false): void {
    if (this.disposed || this.length === 0) return;
    // Fractions are cut, not rounded, and the result is clamped: with 3 tabs, 1.9 selects 1 and 5
    // selects 2.
    const target = Math.min(Math.max(0, Math.trunc(value)), this.length - 1);
    // Choosing the index that is already selected only brings the position back, for example from
    // a drag at 1.4 to 1. The index listeners are not called and `previousIndex` keeps its value.
    // During an animated change this shortcut is skipped, so an immediate set to the same index
    // can end the animation.
    if (target === this._index && !this._indexIsChanging) {
      if (this._value !== target) {
        this._value = target;
        this.notify(this.animationListeners);
      }
      return;
    }
    this.running?.stop();
    this.running = null;
    this._previousIndex = this._index;
    this._index = target;
    // Flag and position are set before anyone is notified, so listeners see the finished state
    // with an offset of 0.
    if (!animated) {
      this._indexIsChanging = false;
      this._value = target;
      this.notify(this.indexListeners);
      this.notify(this.animationListeners);
      return;
    }
    this._indexIsChanging = true;
    this.notify(this.indexListeners);
    // Starts from the present position rather than the previous index, so a change made in
    // mid-drag continues from where the pages are.
    const position = new Animated.Value(this._value);
    position.addListener(({ value: v }) => {
      if (this.disposed) return;
      this._value = v;
      this.notify(this.animationListeners);
    });
    const animation = Animated.timing(position, {
      toValue: target,
      duration: ANIMATION_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    this.running = animation;
    this.notify(this.animationListeners);
    animation.start(() => {
      position.removeAllListeners();
      if (this.running !== animation || this.disposed) return;
      this.running = null;
      this._indexIsChanging = false;
      this._value = target;
      this.notify(this.animationListeners);
    });
  }

  /**
   * Goes through a copy, so listeners may add or remove listeners while being called; one removed
   * during the round is still called in that round.
   */
  private notify(listeners: Set<Listener>): void {
    for (const l of [...listeners]) l();
  }
}
