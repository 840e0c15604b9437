import { animate, type Curve, ease, frameTicker, type RunningAnimation, type Ticker } from './animation';

export interface TabControllerOptions {
  length: number;
  initialIndex?: number;
  /** Frames for the index animation; the browser's animation frames by default. */
  ticker?: Ticker;
  /** Default duration of `animateTo`, ms. */
  duration?: number;
}

/** What the bar and the painter read from a controller on every frame. */
export interface TabAnimationState {
  readonly index: number;
  readonly previousIndex: number;
  readonly indexIsChanging: boolean;
  /** The animation value, 0 to length − 1: where the selection is shown between the tabs. */
  readonly animationValue: number;
}

type Listener = () => void;

let controllers = 0;

/**
 * The selection shared by a tab bar and its tab view. Its animation value moves continuously with taps and
 * swipes; change listeners hear index changes (at the start and end of an animated change).
 */
export class TabController implements TabAnimationState {
  /** Names the bar's tabs and the view's pages, so each tab names its page for assistive technology. */
  readonly domId = `tabs-${++controllers}`;
  readonly length: number;
  readonly ticker: Ticker;
  readonly duration: number;
  private currentIndex: number;
  private lastIndex: number;
  private value: number;
  private changing = 0;
  private running: RunningAnimation | undefined;
  private released = false;
  private readonly changeListeners = new Set<Listener>();
  private readonly animationListeners = new Set<Listener>();

  constructor(options: TabControllerOptions) {
    const { length, initialIndex = 0 } = options;
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`tab count ${length}`);
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || (length > 0 && initialIndex >= length)) {
      throw new RangeError(`initial tab ${initialIndex} of ${length}`);
    }
    this.length = length;
    this.ticker = options.ticker ?? frameTicker;
    this.duration = options.duration ?? 300;
    this.currentIndex = initialIndex;
    this.lastIndex = initialIndex;
    this.value = initialIndex;
  }

  tabId(index: number): string {
    return `${this.domId}-tab-${index}`;
  }

  pageId(index: number): string {
    return `${this.domId}-page-${index}`;
  }

  get index(): number {
    return this.currentIndex;
  }

  set index(value: number) {
    this.changeIndex(value, 0, ease);
  }

  get previousIndex(): number {
    return this.lastIndex;
  }

  /** True while a change started by `animateTo` is under way. */
  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  get animationValue(): number {
    return this.value;
  }

  /** How far (−1 to 1) the shown position lies beyond `index`. */
  get offset(): number {
    return this.value - this.currentIndex;
  }

  /** Moves the shown position without changing the index (a swipe of the pages). Ignored during a change. */
  set offset(value: number) {
    if (this.released || this.indexIsChanging) return;
    const clamped = Math.min(1, Math.max(-1, value));
    if (clamped === this.offset) return;
    this.setValue(clamped + this.currentIndex);
  }

  /** False once disposed: a released controller drives nothing. */
  get hasAnimation(): boolean {
    return !this.released;
  }

  animateTo(value: number, duration: number = this.duration, curve: Curve = ease): void {
    this.changeIndex(value, duration, curve);
  }

  addListener(listener: Listener): void {
    this.changeListeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.changeListeners.delete(listener);
  }

  addAnimationListener(listener: Listener): void {
    this.animationListeners.add(listener);
  }

  removeAnimationListener(listener: Listener): void {
    this.animationListeners.delete(listener);
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    const running = this.running;
    this.running = undefined;
    running?.stop();
    this.changeListeners.clear();
    this.animationListeners.clear();
  }

  private changeIndex(value: number, duration: number, curve: Curve): void {
    if (this.released) return;
    if (!Number.isInteger(value) || value < 0 || value >= this.length) {
      throw new RangeError(`tab ${value} of ${this.length}`);
    }
    if (value === this.currentIndex || this.length < 2) return;
    // A change still running ends first, so its listeners hear a consistent end.
    this.stopRunning();
    this.lastIndex = this.currentIndex;
    this.currentIndex = value;
    this.changing += 1;
    if (duration > 0) {
      this.notifyChange();
      const from = this.value;
      const to = value;
      this.running = animate(
        this.ticker,
        duration,
        curve,
        (t) => this.setAnimationValue(from + (to - from) * t),
        () => {
          this.running = undefined;
          if (this.released) return;
          this.changing -= 1;
          this.notifyChange();
        },
      );
    } else {
      this.setValue(value);
      this.changing -= 1;
      this.notifyChange();
    }
  }

  private stopRunning(): void {
    const running = this.running;
    this.running = undefined;
    running?.stop();
  }

  private setValue(value: number): void {
    this.stopRunning();
    this.setAnimationValue(value);
  }

  private setAnimationValue(value: number): void {
    if (this.released) return;
    this.value = Math.min(Math.max(this.length - 1, 0), Math.max(0, value));
    for (const listener of [...this.animationListeners]) listener();
  }

  private notifyChange(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
