import { type ReactNode, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { AnyScreen } from '../../platform/page/page';
import { ScreenHost } from '../../platform/page/screen_host';
import { useHorizontalDrag } from '../horizontal_drag';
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
  const dragged = useRef(0);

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
    return () => {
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

  // Not while the view moves its pages itself; the pages follow the finger by its movement since the last move.
  useHorizontalDrag(viewportRef, {
    canStart: () => core.canDrag,
    onStart: () => {
      dragged.current = 0;
      core.position.dragStart();
    },
    onMove: (dx) => {
      core.position.dragBy(dx - dragged.current);
      dragged.current = dx;
    },
    onEnd: (velocity) => core.position.dragEnd(velocity * 1000),
  });

  return (
    <div ref={viewportRef} className="magic-tab-bar-view">
      <div ref={trackRef} className="magic-tab-bar-view-track">
        {built.map(({ index, slot, screen }) => (
          <div
            key={index}
            className="magic-tab-bar-view-page"
            role="tabpanel"
            id={controller.pageId(index)}
            aria-labelledby={controller.tabId(index)}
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
