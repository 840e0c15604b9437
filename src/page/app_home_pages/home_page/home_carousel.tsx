import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CarouselChatInfo } from '../../../model/carousel_chat_info';
import { Launcher } from '../../../platform/launcher';
import { CustomCachedImageWidget } from '../../../widgets/cached_network_image';
import { settlePage, useHorizontalDrag } from '../../../widgets/horizontal_drag';
import {
  PageIndicator,
  PageIndicatorLayout,
  PagePositionController,
} from '../../../widgets/page_indicator/page_indicator';

/** One turn every AUTOPLAY_MS, animated over TURN_MS. */
export const AUTOPLAY_MS = 4000;
export const TURN_MS = 800;
const SETTLE_MS = 300;

type Curve = (t: number) => number;

/** The ease curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
const ease: Curve = (t) => {
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 20; i++) {
    s = (low + high) / 2;
    if (bezier(0.25, 0.25, s) < t) low = s;
    else high = s;
  }
  return bezier(0.1, 1, s);
};
const easeOut: Curve = (t) => 1 - (1 - t) ** 3;

const modulo = (value: number, count: number) => ((value % count) + count) % count;

/** Only http and https addresses leave the app; anything else (a "javascript:" address ...) does nothing. */
function openForwarding(item: CarouselChatInfo): void {
  const url = item.forwardingUrl;
  if (url !== undefined && url !== '') Launcher.openExternal(url);
}

/**
 * Where the pages stand, in pages: 0 to count - 1, with -1 and count for the copies of the last and the
 * first page at both ends of a turning carousel. Moves the track directly, without re-rendering.
 */
class CarouselMotion {
  readonly indicator = new PagePositionController();
  track: HTMLDivElement | null = null;
  count = 0;
  turns = false;
  position = 0;
  private frame: number | undefined;

  place(page: number): void {
    this.position = page;
    const shift = this.turns ? page + 1 : page;
    if (this.track) this.track.style.transform = `translate3d(${-shift * 100}%, 0, 0)`;
    this.indicator.setPage(this.count > 0 ? modulo(page, this.count) : 0);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  animateTo(target: number, durationMs: number, curve: Curve): void {
    this.stop();
    const from = this.position;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / durationMs);
      if (t < 1) {
        this.place(from + (target - from) * curve(t));
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = undefined;
      // Past either end: the same picture on its real page.
      this.place(modulo(target, this.count));
    };
    this.frame = requestAnimationFrame(step);
  }

  turn(): void {
    this.animateTo(Math.floor(this.position) + 1, TURN_MS, ease);
  }
}

/**
 * The home carousel: one picture a page with the page indicator over its bottom. Two or more pages turn
 * by themselves and can be dragged; a single page stands still.
 */
export function HomeCarousel({ items }: { items: readonly CarouselChatInfo[] }): ReactNode {
  const count = items.length;
  const turns = count >= 2;
  const [motion] = useState(() => new CarouselMotion());
  const box = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  const dragFrom = useRef(0);

  // A new list starts on its first page.
  useLayoutEffect(() => {
    motion.stop();
    motion.count = items.length;
    motion.turns = items.length >= 2;
    motion.place(0);
  }, [motion, items]);

  useEffect(() => () => motion.stop(), [motion]);

  useEffect(() => {
    if (!turns || dragging) return;
    const timer = setInterval(() => motion.turn(), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [motion, turns, dragging]);

  // Autoplay rests while a finger holds the pictures; a release settles on the nearest picture or flicks on.
  useHorizontalDrag(
    box,
    {
      onStart: () => {
        motion.stop();
        dragFrom.current = motion.position;
        setDragging(true);
      },
      onMove: (dx) => {
        const width = box.current?.clientWidth || 1;
        motion.place(Math.min(motion.count, Math.max(-1, dragFrom.current - dx / width)));
      },
      onEnd: (velocity) => {
        setDragging(false);
        motion.animateTo(settlePage(motion.position, velocity), SETTLE_MS, easeOut);
      },
    },
    { enabled: turns },
  );

  const slides = turns ? [items[count - 1], ...items, items[0]] : items;
  return (
    <div
      className="home-carousel"
      ref={box}
      data-own-swipe={turns ? '' : undefined}
      data-testid="home-carousel"
      data-count={count}
    >
      <div
        className="home-carousel-track"
        ref={(element) => {
          motion.track = element;
        }}
      >
        {slides.map((item, index) =>
          item ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the copies at both ends share their item's id
              key={index}
              type="button"
              className="home-carousel-page"
              tabIndex={turns && (index === 0 || index === slides.length - 1) ? -1 : undefined}
              // A picture only: the button says which of the pictures it is (the copies at both ends included).
              aria-label={`轮播图 ${turns ? ((index - 1 + count) % count) + 1 : index + 1}/${count}`}
              onClick={() => openForwarding(item)}
            >
              <CustomCachedImageWidget url={item.carouselChatUrl} />
            </button>
          ) : null,
        )}
      </div>
      <div className="home-carousel-indicator">
        <PageIndicator
          layout={PageIndicatorLayout.NIO}
          size={10}
          space={15}
          count={count}
          controller={motion.indicator}
        />
      </div>
    </div>
  );
}
