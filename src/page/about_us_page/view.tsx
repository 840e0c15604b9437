/*
 * Renders a fixed paragraph under an app bar whose back button closes the page through the
 * navigator. buildView passes on nothing but that navigator, so a state change cannot alter what
 * is shown.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import { BaseTools } from '../../utils/base_tools';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import type { AboutUsState } from './state';
import './about_us_page.css';

/**
 * The leading spaces belong to the text, and the DOM test compares them exactly.
 */
export const ABOUT_TEXT =
  '      Quorvel是一款针对化学品行业“商机线索”的查询获取工具。通过自身特有的数据整合能力、智能算法精准匹配供求关系、以及对化工行业的多年沉淀，实现了对1300+细分行业的全面覆盖，以促进交易双方能够更准确且高效的达成信息匹配。';

function AboutUsView({ navigator }: { navigator: ScreenNavigator }): ReactNode {
  return (
    <div className="about-us-page">
      <CustomAppBarWidget title="关于我们" onBack={() => BaseTools.closePage(navigator)} />
      <p className="about-us-text">{ABOUT_TEXT}</p>
    </div>
  );
}

export function buildView(_state: AboutUsState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return <AboutUsView navigator={service.navigator} />;
}
