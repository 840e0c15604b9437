import { animate, type Curve, ease, type RunningAnimation, type Ticker } from './animation';
import type { TabController } from './tab_controller';
import { clamp } from './tab_geometry';

export type ScrollNotice = 'update' | 'end';

// Page snapping springs like the toolkit's page physics: mass 0.5, stiffness 100, damping ratio 1.1.
const MASS = 0.5;
const STIFFNESS = 100;
const DAMPING = 1.1 * 2 * Math.sqrt(MASS * STIFFNESS);
const SPRING_ROOT = Math.sqrt(DAMPING * DAMPING - 4 * MASS * STIFFNESS);
const R1 = (-DAMPING + SPRING_ROOT) / (2 * MASS);
const R2 = (-DAMPING - SPRING_ROOT) / (2 * MASS);
/** Slower releases than this (px/s) are not flings. */
export const MIN_FLING_VELOCITY = 50;
const MAX_FLING_VELOCITY = 8000;
/** The spring is done within half a pixel and this speed (px/s). */
const SETTLE_DISTANCE = 0.5;
const SETTLE_VELOCITY = 20;

/**
 * The page view's scroll position in pages (a real number, 0 to count − 1), clamped at the edges: drags,
 * snapping after a release, jumps and animations to a page. It reports every move ("update") and every
 * rest after a movement ("end").
 */
export class PagePosition {
  readonly ticker: Ticker;
  readonly count: number;
  /** Pixels per page: the viewport width. */
  extent = 0;
  onNotice: (notice: ScrollNotice) => void = () => {};
  private value: number;
  private dragging = false;
  private running: RunningAnimation | undefined;

  constructor(ticker: Ticker, initialPage: number, count: number) {
    this.ticker = ticker;
    this.count = Math.max(1, count);
    this.value = clamp(initialPage, 0, this.count - 1);
  }

  get page(): number {
    return this.value;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  jumpTo(page: number): void {
    this.stop();
    this.moveTo(page);
    this.onNotice('end');
  }

  /** `onDone` runs when the animation ends (true), or when a drag, jump or other animation cuts it short. */
  animateTo(page: number, duration: number, curve: Curve = ease, onDone?: (completed: boolean) => void): void {
    this.stop();
    const from = this.value;
    const to = clamp(page, 0, this.count - 1);
    let completed = false;
    this.running = animate(
      this.ticker,
      duration,
      curve,
      (t) => {
        if (t >= 1) completed = true;
        this.moveTo(from + (to - from) * t);
      },
      () => {
        this.running = undefined;
        if (completed) this.onNotice('end');
        onDone?.(completed);
      },
    );
  }

  dragStart(): void {
    this.stop();
    this.dragging = true;
  }

  /** A finger moved by `dx` pixels (positive: to the right, toward earlier pages). */
  dragBy(dx: number): void {
    if (!this.dragging || this.extent <= 0) return;
    this.moveTo(this.value - dx / this.extent);
  }

  /** The finger lifted moving at `velocity` px/s (positive: to the right). */
  dragEnd(velocity: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    let v = -velocity;
    if (Math.abs(v) < MIN_FLING_VELOCITY) v = 0;
    v = clamp(v, -MAX_FLING_VELOCITY, MAX_FLING_VELOCITY);
    this.ballistic(this.extent > 0 ? v / this.extent : 0);
  }

  /** Ends any movement where it is, without an end notice. */
  stop(): void {
    this.dragging = false;
    const running = this.running;
    this.running = undefined;
    running?.stop();
  }

  private moveTo(page: number): void {
    const next = clamp(page, 0, this.count - 1);
    if (next === this.value) return;
    this.value = next;
    this.onNotice('update');
  }

  /** Snaps to the nearest page, half a page further in the direction of a fling. */
  private ballistic(velocity: number): void {
    const page = this.value;
    const last = this.count - 1;
    const atEdge = (velocity <= 0 && page <= 0) || (velocity >= 0 && page >= last);
    let target = page;
    if (velocity < 0) target -= 0.5;
    else if (velocity > 0) target += 0.5;
    target = clamp(Math.round(target), 0, last);
    if (atEdge || Math.abs(target - page) < 1e-9) {
      this.onNotice('end');
      return;
    }
    const extent = this.extent > 0 ? this.extent : 1;
    const d = page - target;
    const c2 = (velocity - R1 * d) / (R2 - R1);
    const c1 = d - c2;
    let start: number | undefined;
    let handle: number | undefined;
    let done = false;
    const finish = (landed: boolean) => {
      if (done) return;
      done = true;
      if (handle !== undefined) this.ticker.cancel(handle);
      this.running = undefined;
      if (landed) {
        this.moveTo(target);
        this.onNotice('end');
      }
    };
    const tick = (time: number) => {
      handle = undefined;
      start ??= time;
      const t = (time - start) / 1000;
      const x = c1 * Math.exp(R1 * t) + c2 * Math.exp(R2 * t);
      const v = c1 * R1 * Math.exp(R1 * t) + c2 * R2 * Math.exp(R2 * t);
      if (Math.abs(x) * extent < SETTLE_DISTANCE && Math.abs(v) * extent < SETTLE_VELOCITY) {
        finish(true);
        return;
      }
      this.moveTo(target + x);
      if (!done) handle = this.ticker.request(tick);
    };
    handle = this.ticker.request(tick);
    this.running = { stop: () => finish(false) };
  }
}

/** A tab page and the slot (page position) it stands in. */
export interface PageSlot {
  index: number;
  slot: number;
}

const WARP_DURATION = 300;

/**
 * The logic of the tab view: keeps its page position and the tab controller in step both ways, and turns a
 * jump over several tabs into one page of movement by standing the page being left next to the target.
 */
export class TabViewCore {
  readonly controller: TabController;
  readonly position: PagePosition;
  /** The tab the view treats as shown. */
  currentIndex: number;
  /** Called with the tab whose page has come more than half into view. */
  onPageChanged: ((index: number) => void) | undefined;
  private warps = 0;
  private pageAtSlot: number[];
  private shown: number;
  private mounted = false;
  private readonly frameListeners = new Set<() => void>();
  private readonly onTick = () => this.handleControllerTick();

  constructor(controller: TabController) {
    this.controller = controller;
    this.currentIndex = controller.index;
    this.shown = controller.index;
    this.position = new PagePosition(controller.ticker, controller.index, controller.length);
    this.position.onNotice = (notice) => this.handleNotice(notice);
    this.pageAtSlot = Array.from({ length: controller.length }, (_, i) => i);
  }

  /** Page movements under way that the view started itself. */
  get warpCount(): number {
    return this.warps;
  }

  /** A user drag may start: not while the view moves pages itself. */
  get canDrag(): boolean {
    return this.warps === 0;
  }

  attach(): void {
    if (this.mounted) return;
    this.mounted = true;
    if (this.controller.hasAnimation) this.controller.addAnimationListener(this.onTick);
  }

  dispose(): void {
    this.mounted = false;
    this.position.stop();
    if (this.controller.hasAnimation) this.controller.removeAnimationListener(this.onTick);
    this.frameListeners.clear();
  }

  /** Told after every move of the pages and every change of which page stands where. */
  onFrame(listener: () => void): () => void {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  slotOf(index: number): number {
    return this.pageAtSlot.indexOf(index);
  }

  /** The pages that are at least partly in view, in slot order. */
  visible(): PageSlot[] {
    const count = this.pageAtSlot.length;
    if (count === 0) return [];
    const page = this.position.page;
    const nearest = Math.round(page);
    const slots =
      Math.abs(page - nearest) < 1e-4 ? [nearest] : [Math.floor(page), Math.ceil(page)].filter((s) => s < count);
    return slots.map((slot) => ({ index: this.pageAtSlot[slot] ?? slot, slot }));
  }

  private emitFrame(): void {
    for (const listener of [...this.frameListeners]) listener();
  }

  private reportShown(): void {
    const page = this.position.page;
    const shownSlot = this.slotOf(this.shown);
    if (shownSlot >= 0 && Math.abs(page - shownSlot) <= 0.5) return;
    const index = this.pageAtSlot[clamp(Math.round(page), 0, this.pageAtSlot.length - 1)];
    if (index === undefined || index === this.shown) return;
    this.shown = index;
    this.onPageChanged?.(index);
  }

  private handleControllerTick(): void {
    if (this.warps > 0 || !this.controller.indexIsChanging) return;
    if (this.controller.index === this.currentIndex) return;
    this.currentIndex = this.controller.index;
    this.warpToCurrentIndex();
  }

  private warpToCurrentIndex(): void {
    const target = this.currentIndex;
    if (!this.mounted || this.position.page === target) return;
    const previous = this.controller.previousIndex;
    if (Math.abs(target - previous) === 1) {
      this.position.animateTo(target, WARP_DURATION, ease);
      return;
    }
    const start = target > previous ? target - 1 : target + 1;
    const kept = this.pageAtSlot;
    const swapped = [...kept];
    const atStart = swapped[start] ?? start;
    swapped[start] = swapped[previous] ?? previous;
    swapped[previous] = atStart;
    this.warps += 1;
    this.pageAtSlot = swapped;
    // The page being left now stands next to the target: one page of movement shows the jump.
    this.position.jumpTo(start);
    this.position.animateTo(target, WARP_DURATION, ease, () => this.endWarp(kept));
  }

  private endWarp(kept: number[]): void {
    if (!this.mounted) return;
    this.warps -= 1;
    this.pageAtSlot = kept;
    this.emitFrame();
    // A change that came during the warp was ignored by its ticks: follow it now.
    if (this.warps === 0 && this.controller.hasAnimation && this.controller.index !== this.currentIndex) {
      this.currentIndex = this.controller.index;
      this.warpToCurrentIndex();
    }
  }

  private handleNotice(notice: ScrollNotice): void {
    this.emitFrame();
    this.reportShown();
    if (this.warps > 0 || !this.controller.hasAnimation) return;
    // The controller changes made here must not start a warp of their own.
    this.warps += 1;
    try {
      const controller = this.controller;
      const page = this.position.page;
      if (notice === 'update' && !controller.indexIsChanging) {
        if (Math.abs(page - controller.index) > 1) {
          controller.index = Math.floor(page);
          this.currentIndex = controller.index;
        }
        controller.offset = clamp(page - controller.index, -1, 1);
      } else if (notice === 'end') {
        controller.index = Math.round(page);
        this.currentIndex = controller.index;
      }
    } finally {
      this.warps -= 1;
    }
  }
}
