import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { settlePage, useHorizontalDrag } from '../../widgets/horizontal_drag';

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

/** A carousel (or anything marked data-own-swipe) follows its own drags. */
const ownSwipe = (target: Element) => target.closest('[data-own-swipe]') !== null;

/**
 * A horizontal pager of full-width pages that follows sideways drags and snaps to a page on release.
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
    const measure = () => controller.setViewportWidth(box.current?.clientWidth ?? 0);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [controller]);

  const dragFrom = useRef(0);
  useHorizontalDrag(
    box,
    {
      onStart: () => {
        controller.cancelAnimation();
        controller.setViewportWidth(box.current?.clientWidth ?? 0);
        dragFrom.current = controller.page;
      },
      onMove: (dx) => {
        const width = box.current?.clientWidth || 1;
        controller.moveTo(clamp(dragFrom.current - dx / width, 0, count - 1));
      },
      onEnd: (velocity) => controller.animateTo(clamp(settlePage(controller.page, velocity), 0, count - 1), SETTLE_MS),
    },
    { ignore: ownSwipe },
  );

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
