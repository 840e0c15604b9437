/*
 * Offers a test screen with a tab bar over a paged view, and records how the two move together.
 * Both share one `TabController`, owned by `TabsGallery`. The view asks for a page by index and
 * gets a screen built from `itemPage`, which records its own start and end. Index changes on the
 * controller and page changes from the view are recorded under separate names, so a test can
 * compare them.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { parseColor } from '../../constants/colors';
import { appNavigator } from '../../platform/navigator/navigator';
import { Lifecycle } from '../../platform/page/action';
import { Page, type RouteArgs } from '../../platform/page/page';
import { MagicIndicator, MagicIndicatorSize } from '../../widgets/tabbar_magic_indicator/magic_indicator';
import {
  MagicTab,
  MagicTabBar,
  MagicTabBarIndicatorSize,
} from '../../widgets/tabbar_magic_indicator/magic_indicator_tabbar';
import { MagicTabBarView } from '../../widgets/tabbar_magic_indicator/magic_tab_bar_view';
import { TabController } from '../../widgets/tabbar_magic_indicator/tab_controller';
import { recordResult } from '../test_routes';

const LABELS = ['全部', '待报价', '报价中', '已完成', '已关闭', '已失效'];
/**
 * Forty rows with 28 pixels of padding and a 1 pixel border take at least 1160 pixels before any
 * text, so a list has something to scroll on a phone-sized screen.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => i + 1);

interface ItemState {
  index: number;
  label: string;
}

/**
 * The scrolling box belongs to the list itself, so lists of different tabs do not share a scroll
 * position. The index in the test id tells them apart.
 */
function ItemList({ index, label }: ItemState): ReactNode {
  return (
    <div data-testid={`tab-list-${index}`} style={{ height: '100%', overflowY: 'auto', background: '#fafafa' }}>
      {ROWS.map((row) => (
        <div key={row} style={{ padding: '14px 16px', borderBottom: '1px solid #eee', background: '#fff' }}>
          {`${label} · ${row}`}
        </div>
      ))}
    </div>
  );
}

/** A tab page that reports when it is built and when it is removed. */
const itemPage = new Page<ItemState>({
  name: 'TabsGalleryItem',
  initState: (args) => ({ index: Number(args?.index ?? 0), label: String(args?.label ?? '') }),
  effect: {
    [Lifecycle.initState]: (_action, ctx) => {
      recordResult('built', ctx.state.index);
    },
    // The result named `disposed` is recorded on the deactivate step of the page's lifecycle.
    [Lifecycle.deactivate]: (_action, ctx) => {
      recordResult('disposed', ctx.state.index);
    },
  },
  view: (state) => <ItemList {...state} />,
});

interface GalleryState {
  labels: string[];
  scrollable: boolean;
  initialIndex: number;
}

function TabsGallery({ labels, scrollable, initialIndex }: GalleryState): ReactNode {
  // The initializer runs on the first render only, so later renders keep the same controller and
  // its position. Its length is fixed by the labels at that time, which is enough because the page
  // has no reducer to change them.
  const [controller] = useState(() => new TabController({ length: labels.length, initialIndex }));
  // Keeps one indicator object across renders, so the tab bar is not handed a new one each time.
  const indicator = useMemo(
    () => new MagicIndicator({ height: 2, color: parseColor('#25CCB7'), size: MagicIndicatorSize.full, radius: 0 }),
    [],
  );
  useEffect(() => {
    let last = controller.index;
    const onChange = () => {
      // Listeners can be called while the index is unchanged, so repeats are dropped. Starting at
      // 0, calls that see 0, 2, 2 and 1 record 2 and then 1; the starting index itself is not
      // recorded.
      if (controller.index === last) return;
      last = controller.index;
      recordResult('index', last);
    };
    controller.addListener(onChange);
    // The controller was made by this component, so it is disposed here when the component goes
    // away.
    return () => controller.dispose();
  }, [controller]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ height: 20, flexShrink: 0 }} />
      <MagicTabBar
        tabs={labels.map((text) => <MagicTab key={text} text={text} height={45} />)}
        controller={controller}
        isScrollable={scrollable}
        indicatorWeight={0}
        tabHeight={45}
        indicator={indicator}
        indicatorSize={MagicTabBarIndicatorSize.label}
        labelColor={0xff000000}
        unselectedLabelColor={parseColor('#666666')}
        labelStyle={{ fontSize: 14, fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: 14 }}
        labelPadding={{ left: 10, right: 10 }}
      />
      <div style={{ height: 10, flexShrink: 0 }} />
      <MagicTabBarView
        controller={controller}
        buildPage={(index) => itemPage.buildPage({ index, label: labels[index] }, appNavigator)}
        onPageChanged={(index) => recordResult('page', index)}
      />
    </div>
  );
}

const gallery = new Page<GalleryState>({
  name: 'TabsGallery',
  // Scrolling is on unless the argument is exactly `false`. Labels given as an array are turned
  // into strings, and they must differ because the tabs use them as React keys. `initialIndex` is
  // converted too, so `'2'` becomes 2, and a missing one becomes 0.
  initState: (args: RouteArgs | undefined) => ({
    labels: Array.isArray(args?.labels) ? args.labels.map(String) : LABELS,
    scrollable: args?.scrollable !== false,
    initialIndex: Number(args?.initialIndex ?? 0),
  }),
  view: (state) => <TabsGallery {...state} />,
});

/**
 * The cast changes the type only, to fit the general `Page` of the route table; the page object is
 * the same one.
 */
export const testRoutes: Record<string, Page> = { TabsGallery: gallery as unknown as Page };
