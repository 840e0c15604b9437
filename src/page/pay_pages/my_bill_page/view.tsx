/*
 * Draws a title bar above three tabs and the page of the selected one. One TabController is shared
 * by the tab bar and the tab view, which ties the chosen title to the page shown. The screen's own
 * state is ignored, because the selection lives in that controller for as long as the tab widget
 * stays mounted.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AppRoute } from '../../../app_route';
import { parseColor } from '../../../constants/colors';
import { GlobalThemeStyles } from '../../../constants/theme_styles';
import type { Dispatch } from '../../../platform/page/action';
import type { StackNavigator, ViewService } from '../../../platform/page/page';
import { useHost } from '../../../platform/page/screen_host';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { MagicIndicator, MagicIndicatorSize } from '../../../widgets/tabbar_magic_indicator/magic_indicator';
import {
  MagicTab,
  MagicTabBar,
  MagicTabBarIndicatorSize,
} from '../../../widgets/tabbar_magic_indicator/magic_indicator_tabbar';
import { MagicTabBarView } from '../../../widgets/tabbar_magic_indicator/magic_tab_bar_view';
import { TabController } from '../../../widgets/tabbar_magic_indicator/tab_controller';
import type { MyBillState } from './state';
import './my_bill_page.css';

/**
 * The order is a contract: a title's position is passed to the tab page as `index`, where 0, 1 and
 * 2 mean all, income and expenditure. Moving a title without changing that mapping would put the
 * wrong bills under it. The titles also serve as React keys, so they must differ.
 */
const TAB_TITLES = ['全部', '收入', '支出'] as const;
const TAB_HEIGHT = 45;
const BLACK = 0xff000000;

/** A title with an empty, transparent badge space at its top right: this screen shows no counts. */
function _buildTabItem(title: string, _count: number): ReactNode {
  return (
    <span className="bill-tab-label">
      {title}
      <span className="bill-tab-badge" />
    </span>
  );
}

/** The tab view: each tab's page is the one the route table builds for "MyBillItemPage" with its position. */
function _buildTabarView(controller: TabController, host: StackNavigator): ReactNode {
  return (
    <MagicTabBarView
      controller={controller}
      buildPage={(index) => AppRoute.global.buildPage('MyBillItemPage', { index }, host)}
    />
  );
}

/**
 * The tabs, the controller and the indicator are made in useState initialisers, so re-renders
 * reuse them; a controller made anew on each render would lose the selection.
 */
function BaseTabarWidget(): ReactNode {
  const host = useHost();
  const [tabs] = useState(() =>
    TAB_TITLES.map((title) => <MagicTab key={title} height={TAB_HEIGHT} child={_buildTabItem(title, 0)} />),
  );
  // The length follows the tabs, so it stays right when a title is added; index 0 opens on all
  // bills.
  const [controller] = useState(() => new TabController({ length: tabs.length, initialIndex: 0 }));
  const [indicator] = useState(
    () =>
      new MagicIndicator({
        height: 2,
        color: GlobalThemeStyles.accentColor,
        size: MagicIndicatorSize.full,
        radius: 0,
      }),
  );
  // The effect only returns a cleanup. The controller never changes, so it is disposed when the
  // widget unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <>
      <MagicTabBar
        tabs={tabs}
        controller={controller}
        isScrollable={false}
        indicatorWeight={0}
        tabHeight={TAB_HEIGHT}
        indicator={indicator}
        indicatorSize={MagicTabBarIndicatorSize.label}
        labelColor={BLACK}
        unselectedLabelColor={parseColor('#666666')}
        labelStyle={{ fontSize: 14, fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: 14 }}
        labelPadding={{ left: 10, right: 10 }}
      />
      {_buildTabarView(controller, host)}
    </>
  );
}

export function buildView(_state: MyBillState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return (
    <div className="my-bill-page" style={{ background: 'var(--color-white)' }}>
      <CustomAppBarWidget title="我的账单" onBack={() => service.navigator.close()} />
      <BaseTabarWidget />
    </div>
  );
}
