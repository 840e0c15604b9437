/*
 * Draws the about menu: a title bar that closes the page and one row for each entry of `ROWS`,
 * which pushes that entry's route when tapped.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import type { RouteName } from '../../routes';
import { BaseTools } from '../../utils/base_tools';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import { MenuRow } from '../../widgets/menu_row';
import type { AboutUsHomeState } from './state';
import './about_us_home_page.css';

/** Each row's title and the screen it opens, top to bottom; none takes arguments. */
const ROWS: readonly (readonly [string, 'AboutUsPage' | 'UserAgreementPage' | 'AppPrivacyPolicyPage'])[] = [
  ['关于我们', 'AboutUsPage'],
  ['用户服务协议', 'UserAgreementPage'],
  ['隐私协议', 'AppPrivacyPolicyPage'],
] satisfies readonly (readonly [string, RouteName])[];

/**
 * The title doubles as the React key, so two entries of `ROWS` must not share one. The result of
 * `push` is dropped, so nothing here waits for the opened screen.
 */
function AboutUsHomeView({ navigator }: { navigator: ScreenNavigator }): ReactNode {
  return (
    <div className="about-us-home-page">
      <CustomAppBarWidget title="关于我们" onBack={() => BaseTools.closePage(navigator)} />
      <div className="about-us-home-rows">
        {ROWS.map(([title, route]) => (
          <MenuRow key={title} title={title} onTap={() => void navigator.push(route)} />
        ))}
      </div>
    </div>
  );
}

/**
 * State and dispatch go unread because the rows are fixed; the component needs only the navigator.
 */
export function buildView(_state: AboutUsHomeState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return <AboutUsHomeView navigator={service.navigator} />;
}
