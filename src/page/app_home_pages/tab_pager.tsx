import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Movement before a touch counts as a drag of the pager or as something else. */
const TOUCH_SLOP = 8;
/** A release faster than this (CSS px per ms) goes on to the page in the direction of the flick. */
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 250;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * The shell pager's position, in pages (0 is the first page). Jumps and drags move it; listeners hear
 * every move. Created with the page to start on, released with dispose.
 */
export class TabPageController {
  private value: number;
  private viewportWidth = 0;
  private readonly listeners = new Set<() => void>();
  private frame: number | undefined;

  constructor(initialPage = 0) {
    this.value = initialPage;
  }

  get page(): number {
    return this.value;
  }

  /** How far the pages are scrolled, in CSS pixels. */
  get offset(): number {
    return this.value * this.viewportWidth;
  }

  /** Moves straight to a page, without animation. */
  jumpToPage(page: number): void {
    this.cancelAnimation();
    this.moveTo(page);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.cancelAnimation();
    this.listeners.clear();
  }

  /** @internal The pager tells the controller its width and moves it. */
  setViewportWidth(width: number): void {
    this.viewportWidth = width;
  }

  /** @internal */
  moveTo(page: number): void {
    if (page === this.value) return;
    this.value = page;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal */
  animateTo(page: number, durationMs: number): void {
    this.cancelAnimation();
    const from = this.value;
    if (from === page) return;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / durationMs);
      this.moveTo(t >= 1 ? page : from + (page - from) * easeOutCubic(t));
      this.frame = t >= 1 ? undefined : requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  /** @internal */
  cancelAnimation(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

export interface TabPagerProps {
  controller: TabPageController;
  count: number;
  /** A page's content; inView is true while any part of it shows. */
  renderPage(index: number, inView: boolean): ReactNode;
  /** The page now more than half in view, after a jump or during and after a swipe. */
  onPageChanged(index: number): void;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The pages partly in view at a position, as a comparable key. */
const inViewKey = (page: number) => `${Math.floor(page)},${Math.ceil(page)}`;

interface Drag {
  id: number;
  x0: number;
  y0: number;
  page0: number;
  mode: 'pending' | 'drag' | 'other';
  samples: { time: number; x: number }[];
}

/**
 * A horizontal pager of full-width pages that follows touch drags and snaps to a page on release.
 * Touches that start inside an element marked data-own-swipe (a carousel) are left to that element.
 */
export function TabPager({ controller, count, renderPage, onPageChanged }: TabPagerProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(() => inViewKey(controller.page));
  const reported = useRef(Math.round(controller.page));
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  useLayoutEffect(() => {
    const apply = () => {
      const page = controller.page;
      if (track.current) track.current.style.transform = `translate3d(${-page * 100}%, 0, 0)`;
      setInView(inViewKey(page));
      const rounded = Math.round(page);
      if (rounded !== reported.current) {
        reported.current = rounded;
        changed.current(rounded);
      }
    };
    apply();
    return controller.addListener(apply);
  }, [controller]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => controller.setViewportWidth(element.clientWidth);
    measure();
    let drag: Drag | undefined;
    const touchOf = (event: TouchEvent, id: number) =>
      Array.from(event.changedTouches).find((t) => t.identifier === id);

    const onStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      const target = event.target instanceof Element ? event.target : null;
      if (event.touches.length !== 1 || !touch || target?.closest('[data-own-swipe]')) {
        drag = undefined;
        return;
      }
      drag = {
        id: touch.identifier,
        x0: touch.clientX,
        y0: touch.clientY,
        page0: controller.page,
        mode: 'pending',
        samples: [{ time: event.timeStamp, x: touch.clientX }],
      };
    };
    const onMove = (event: TouchEvent) => {
      if (!drag) return;
      const touch = touchOf(event, drag.id);
      if (!touch) return;
      if (drag.mode === 'pending') {
        const dx = touch.clientX - drag.x0;
        const dy = touch.clientY - drag.y0;
        if (Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP) return;
        drag.mode = Math.abs(dx) > Math.abs(dy) ? 'drag' : 'other';
        if (drag.mode === 'drag') {
          controller.cancelAnimation();
          measure();
          drag.page0 = controller.page;
          drag.x0 = touch.clientX;
        }
      }
      if (drag.mode !== 'drag') return;
      if (event.cancelable) event.preventDefault();
      const width = element.clientWidth || 1;
      controller.moveTo(clamp(drag.page0 - (touch.clientX - drag.x0) / width, 0, count - 1));
      drag.samples.push({ time: event.timeStamp, x: touch.clientX });
      if (drag.samples.length > 5) drag.samples.shift();
    };
    const onEnd = (event: TouchEvent) => {
      if (!drag || !touchOf(event, drag.id)) return;
      const ended = drag;
      drag = undefined;
      if (ended.mode !== 'drag') return;
      const first = ended.samples[0];
      const last = ended.samples[ended.samples.length - 1];
      const elapsed = first && last ? last.time - first.time : 0;
      const velocity = first && last && elapsed > 0 ? (last.x - first.x) / elapsed : 0;
      const page = controller.page;
      let target = Math.round(page);
      if (Math.abs(velocity) > FLING_VELOCITY) target = velocity < 0 ? Math.ceil(page) : Math.floor(page);
      controller.animateTo(clamp(target, 0, count - 1), SETTLE_MS);
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    window.addEventListener('resize', measure);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
      window.removeEventListener('resize', measure);
    };
  }, [controller, count]);

  const [low, high] = inView.split(',').map(Number);
  return (
    <div className="tab-pager" ref={box}>
      <div className="tab-pager-track" ref={track}>
        {Array.from({ length: count }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed and positional
          <div key={index} className="tab-pager-page">
            {renderPage(index, index === low || index === high)}
          </div>
        ))}
      </div>
    </div>
  );
}
