import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import type { AnyScreen } from '../../platform/page/page';
import { ScreenHost } from '../../platform/page/screen_host';
import type { TabController } from './tab_controller';
import { type PageSlot, TabViewCore } from './tab_view_core';
import './magic_tab_bar_view.css';

export interface MagicTabBarViewProps {
  /** Shared with the tab bar. */
  controller: TabController;
  /**
   * Builds the screen of tab `index` when its page comes into view (undefined for none). The view starts it,
   * and removes it when the page has left the view; coming back builds a new one.
   */
  buildPage: (index: number) => AnyScreen | undefined;
  /** Told the tab whose page has come more than half into view. */
  onPageChanged?: (index: number) => void;
}

/** Horizontal movement (px) before a touch counts as a page drag rather than a tap or a vertical scroll. */
const DRAG_SLOP = 8;
/** Pointer samples older than this (ms) do not count toward the release velocity. */
const VELOCITY_WINDOW = 100;

interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  claimed: boolean;
  samples: { time: number; x: number }[];
}

function releaseVelocity(samples: DragState['samples'], now: number): number {
  const recent = samples.filter((s) => now - s.time <= VELOCITY_WINDOW);
  const first = recent[0];
  const last = recent.at(-1);
  if (!first || !last || last.time <= first.time) return 0;
  return ((last.x - first.x) / (last.time - first.time)) * 1000;
}

const layoutKey = (pages: readonly PageSlot[]): string => pages.map((p) => `${p.index}@${p.slot}`).join(',');

/**
 * The swiping pages under a tab bar, one per tab, kept in step with the shared controller both ways.
 * Only the pages in view are built; the track moves by direct writes on every frame.
 */
export function MagicTabBarView({ controller, buildPage, onPageChanged }: MagicTabBarViewProps): ReactNode {
  const core = useMemo(() => new TabViewCore(controller), [controller]);
  core.onPageChanged = onPageChanged;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const renderedKey = useRef('');
  const screens = useRef(new Map<number, AnyScreen | null>());
  const drag = useRef<DragState | null>(null);
  const swallowClick = useRef(false);

  const pages = core.visible();
  renderedKey.current = layoutKey(pages);
  const built = pages.map(({ index, slot }) => {
    let screen = screens.current.get(index);
    if (screen === undefined) {
      try {
        screen = buildPage(index) ?? null;
      } catch (error) {
        console.error(`tab page ${index}:`, error);
        screen = null;
      }
      screens.current.set(index, screen);
    }
    return { index, slot, screen };
  });

  useLayoutEffect(() => {
    const writeTrack = () => {
      const track = trackRef.current;
      if (track) track.style.transform = `translate3d(${-core.position.page * 100}%, 0, 0)`;
    };
    core.attach();
    const stop = core.onFrame(() => {
      writeTrack();
      if (layoutKey(core.visible()) !== renderedKey.current) rerender();
    });
    writeTrack();
    const viewport = viewportRef.current;
    const measure = () => {
      core.position.extent = viewport?.clientWidth ?? 0;
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' || !viewport ? undefined : new ResizeObserver(measure);
    if (viewport) observer?.observe(viewport);
    // A scrolling list inside a page lets the browser pan sideways despite touch-action; once the drag is
    // ours, its touch moves must not start a browser pan (which would cancel the pointer).
    const holdTouch = (event: TouchEvent) => {
      if (drag.current?.claimed && event.cancelable) event.preventDefault();
    };
    viewport?.addEventListener('touchmove', holdTouch, { passive: false });
    return () => {
      viewport?.removeEventListener('touchmove', holdTouch);
      observer?.disconnect();
      stop();
      core.dispose();
    };
  }, [core]);

  // Pages that left the view give up their screens; they are built anew when they come back.
  useLayoutEffect(() => {
    const live = new Set(built.map((page) => page.index));
    for (const [index, screen] of [...screens.current]) {
      if (live.has(index)) continue;
      screens.current.delete(index);
      screen?.remove();
    }
  });

  useLayoutEffect(() => {
    const owned = screens.current;
    return () => {
      for (const screen of owned.values()) screen?.remove();
      owned.clear();
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      claimed: false,
      samples: [],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    if (!state.claimed) {
      const dx = event.clientX - state.startX;
      const dy = event.clientY - state.startY;
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP || !core.canDrag) return;
      // The drag starts where it was recognised, so the page does not leap by the slop.
      state.claimed = true;
      state.lastX = event.clientX;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone; the drag ends with its up or cancel event.
      }
      core.position.dragStart();
    }
    core.position.dragBy(event.clientX - state.lastX);
    state.lastX = event.clientX;
    state.samples.push({ time: event.timeStamp, x: event.clientX });
    if (state.samples.length > 20) state.samples.shift();
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!state.claimed) return;
    swallowClick.current = true;
    core.position.dragEnd(cancelled ? 0 : releaseVelocity(state.samples, event.timeStamp));
  };

  // A mouse drag ends in a click on whatever is under it; that click is not meant for the page.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div
      ref={viewportRef}
      className="magic-tab-bar-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      onClickCapture={onClickCapture}
    >
      <div ref={trackRef} className="magic-tab-bar-view-track">
        {built.map(({ index, slot, screen }) => (
          <div
            key={index}
            className="magic-tab-bar-view-page"
            data-tab-page={index}
            style={{ transform: `translateX(${slot * 100}%)` }}
          >
            {screen ? <ScreenHost screen={screen} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
