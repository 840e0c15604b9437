/*
 * Shows the tab screens in a pager above a bottom bar and keeps the two in step. A tap or a "push"
 * event marks the tab first and then jumps the controller; a swipe moves the controller first, and
 * the pager then reports the page back. Both paths end in onPageChanged, which fires the refresh
 * event. The selected index is held twice: in a ref for the handlers to compare against at once,
 * and in state to redraw the bar.
 */
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppRoute } from '../../app_route';
import homeSelected from '../../assets/kp_tab_home_h.svg';
import homeNormal from '../../assets/kp_tab_home_n.svg';
import messageSelected from '../../assets/kp_tab_message_h.svg';
import messageNormal from '../../assets/kp_tab_message_n.svg';
import mySelected from '../../assets/kp_tab_my_h.svg';
import myNormal from '../../assets/kp_tab_my_n.svg';
import pushSelected from '../../assets/kp_tab_push_h.svg';
import pushNormal from '../../assets/kp_tab_push_n.svg';
import { AppEvents, eventBus } from '../../constants/global_events';
import type { AnyScreen, StackNavigator } from '../../platform/page/page';
import { ScreenHost, useHost } from '../../platform/page/screen_host';
import { printLine } from '../../utils/console_sink';
import { LogUtil } from '../../utils/log_util';
import { MainBottomPagesLoadMode } from '../../widgets/keep_alive';
import { TabPageController, TabPager } from './tab_pager';

/**
 * The route is both the name the screen is built by and the React key of the bar button, so it
 * must differ between tabs.
 */
interface TabSpec {
  route: string;
  label: string;
  selectedIcon: string;
  icon: string;
}

/**
 * The position in this list is the page index shared by the pager, the built screens and the bar.
 * Moving the publish entry means changing PUBLISH_TAB with it.
 */
export const TABS: readonly TabSpec[] = [
  { route: 'HomePage', label: '首页', selectedIcon: homeSelected, icon: homeNormal },
  { route: 'PushPage', label: '发布', selectedIcon: pushSelected, icon: pushNormal },
  { route: 'MessagePage', label: '消息', selectedIcon: messageSelected, icon: messageNormal },
  { route: 'MinePage', label: '我的', selectedIcon: mySelected, icon: myNormal },
];

const ACCENT = 'var(--color-accent)';
const LABEL = 'var(--color-tab-label)';
/** The tab shown after a "push" event: the publish tab. */
const PUBLISH_TAB = 1;

/** The four tab screens, built once for the life of the shell, on the shell's navigator. */
function initPages(host: StackNavigator): (AnyScreen | undefined)[] {
  return TABS.map((tab) => {
    // Caught per tab, so one failing screen leaves undefined in its own place: the other tabs
    // still build and keep their indexes.
    try {
      return AppRoute.global.buildPage(tab.route, undefined, host);
    } catch (error) {
      console.error(`tab ${tab.route} could not be built`, error);
      return undefined;
    }
  });
}

/** The four tabs in a swipeable pager over the bottom bar. */
export function TabNavigator(): ReactNode {
  const host = useHost();
  const [pages] = useState(() => initPages(host));
  // The log settings go in this one-time initialiser, so they are in place before the handlers
  // below write to the log.
  const [controller] = useState(() => {
    LogUtil.debuggable = true;
    LogUtil.TAG = '###ryl_client###';
    return new TabPageController(0);
  });
  const [currentIndex, setCurrentIndex] = useState(0);
  const current = useRef(0);

  // The same element every render, so a tab screen is never rebuilt by the shell.
  const hosts = useMemo(
    () => pages.map((screen) => (screen ? <ScreenHost key={screen.name} screen={screen} /> : null)),
    [pages],
  );

  // The ref changes at once, while the state changes with the next render; a handler running in
  // between already sees the new index.
  const select = (index: number) => {
    current.current = index;
    setCurrentIndex(index);
  };

  const _pageChange = (index: number) => {
    LogUtil.v(`onRefresh-----------${index}`);
    // A tap on the tab already selected stops here: no jump, and so no refresh event.
    if (current.current === index) return;
    select(index);
    // The jump calls onPageChanged before it returns. From tab 0 to 2, the controller moves to 2,
    // the pager sees the rounded page change, and onRefresh(2) is fired once, with tab 1 never
    // reported.
    controller.jumpToPage(index);
    LogUtil.v(`check${index}`);
  };
  // The event listener below is set up once per controller; going through this ref, it runs the
  // handler of the latest render instead of the first.
  const pageChange = useRef(_pageChange);
  pageChange.current = _pageChange;

  // Called when the rounded page changes, so a swipe reports its new tab on passing the halfway
  // point, before it has settled.
  const onPageChanged = (index: number) => {
    printLine(`当前的页面是 ${index}`);
    eventBus.fire(AppEvents.onRefresh(index));
    select(index);
  };

  useLayoutEffect(() => {
    const subscription = eventBus.on(String).listen((event) => {
      if (event === AppEvents.push) pageChange.current(PUBLISH_TAB);
    });
    // The offset is the page times the pager's width: halfway between tabs 0 and 1 in a pager 400
    // pixels wide, it prints 200.
    const stopListening = controller.addListener(() => printLine(`pageView 滑动的距离 ${controller.offset}`));
    return () => {
      subscription.cancel();
      stopListening();
      controller.dispose();
    };
  }, [controller]);

  // The tab screens go with the shell.
  useEffect(
    () => () => {
      // Places left undefined by a failed build are skipped.
      for (const screen of pages) screen?.remove();
    },
    [pages],
  );

  // A tab whose screen could not be built keeps its page and its bar button; its page just gets
  // null as the child.
  return (
    <div className="tab-navigator">
      <TabPager
        controller={controller}
        count={TABS.length}
        onPageChanged={onPageChanged}
        renderPage={(index, inView) => (
          <MainBottomPagesLoadMode child={hosts[index]} title={TABS[index]?.label ?? ''} active={inView} />
        )}
      />
      <nav className="tab-bar" aria-label="主导航">
        {TABS.map((tab, index) => _buildItem(tab, index, currentIndex === index, () => _pageChange(index)))}
      </nav>
    </div>
  );
}

/**
 * Called as a plain function, not rendered as a component, so the key on the returned button is
 * the one React uses for the list.
 */
function _buildItem(tab: TabSpec, index: number, selected: boolean, onTap: () => void): ReactNode {
  return (
    <button
      key={tab.route}
      type="button"
      className="tab-bar-item"
      aria-current={selected ? 'page' : undefined}
      data-index={index}
      onClick={onTap}
    >
      <img className="tab-bar-icon" src={selected ? tab.selectedIcon : tab.icon} alt="" draggable={false} />
      <span className="tab-bar-label" style={{ color: selected ? ACCENT : LABEL }}>
        {tab.label}
      </span>
    </button>
  );
}
