import { type ReactNode, useEffect, useState } from 'react';
import { AppRoute } from '../../app_route';
import { parseColor } from '../../constants/colors';
import { badgeText, type StatusTab } from '../../constants/status_codes';
import { GlobalThemeStyles } from '../../constants/theme_styles';
import { useHost } from '../../platform/page/screen_host';
import type { RouteName } from '../../routes';
import { MagicIndicator, MagicIndicatorSize } from '../../widgets/tabbar_magic_indicator/magic_indicator';
import {
  type EdgeInsets,
  MagicTab,
  MagicTabBar,
  MagicTabBarIndicatorSize,
} from '../../widgets/tabbar_magic_indicator/magic_indicator_tabbar';
import { MagicTabBarView } from '../../widgets/tabbar_magic_indicator/magic_tab_bar_view';
import { TabController } from '../../widgets/tabbar_magic_indicator/tab_controller';
import './base_tabar_widget.css';

const TAB_HEIGHT = 45;
const INDICATOR = new MagicIndicator({
  height: 2,
  color: GlobalThemeStyles.accentColor,
  size: MagicIndicatorSize.full,
  radius: 0,
});
const BADGE_LABEL_PADDING: EdgeInsets = { left: 10, right: 10 };

/** A label with its count pinned to the top-right corner; a count of 0 is there but transparent. */
function _buildTabItem(label: string, badge: string | undefined): ReactNode {
  return (
    <span className="tab-badge-item">
      {label}
      {badge === undefined ? null : (
        <span className={badge === '0' ? 'tab-badge tab-badge-zero' : 'tab-badge'} data-testid="tab-badge">
          {badge}
        </span>
      )}
    </span>
  );
}

export interface BaseTabarWidgetProps {
  tabs: readonly StatusTab[];
  /** The "new" counts of a badge host; a host without badges passes none. */
  counts?: readonly unknown[];
  /** The route of the tab pages, each built with {"index": i}. */
  itemRoute: RouteName & ('MyInquiryItemPage' | 'MyOrderItemPage' | 'MySubscriptionInquiryItemPage');
}

/**
 * The tab area of a list host: the status tabs over the swiping tab pages. A page is built through the route
 * table when it comes into view and removed when it leaves, so a tab visited again starts from page 1.
 */
export function BaseTabarWidget({ tabs, counts, itemRoute }: BaseTabarWidgetProps): ReactNode {
  const host = useHost();
  const [controller] = useState(() => new TabController({ length: tabs.length }));
  useEffect(() => () => controller.dispose(), [controller]);
  const items = tabs.map((tab) => (
    <MagicTab
      key={tab.label}
      height={TAB_HEIGHT}
      child={counts ? _buildTabItem(tab.label, badgeText(tab, counts)) : undefined}
      text={tab.label}
    />
  ));
  return (
    <div className="base-tabar">
      <MagicTabBar
        tabs={items}
        controller={controller}
        isScrollable
        indicatorWeight={0}
        tabHeight={TAB_HEIGHT}
        indicator={INDICATOR}
        indicatorSize={MagicTabBarIndicatorSize.label}
        labelColor={parseColor('#000000')}
        unselectedLabelColor={parseColor('#666666')}
        labelStyle={{ fontSize: 14, fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: 14 }}
        {...(counts ? { labelPadding: BADGE_LABEL_PADDING } : {})}
      />
      <div className="base-tabar-gap" />
      <MagicTabBarView
        controller={controller}
        buildPage={(index) => AppRoute.global.buildPage(itemRoute, { index }, host)}
      />
    </div>
  );
}
