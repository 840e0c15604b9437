/*
 * Draws the points screen: a header with the total and its line, and below it a card holding the
 * paged history. The state flows down as props, and the header's texts and the value colours are
 * worked out by the helpers of the state module on each render. Refresh and load-more go out as
 * dispatched actions, while the back and top-up buttons act on the navigator directly.
 */
import type { ReactNode } from 'react';
import topupIcon from '../../../assets/kp_jifen_chongzhi.svg';
import headerBackground from '../../../assets/kp_jifen_topbg.svg';
import vipIcon from '../../../assets/kp_jifen_vip.svg';
import backIcon from '../../../assets/kp_topback_icon.svg';
import { UnifiedThemeStyles } from '../../../constants/theme_styles';
import type { DetailArray } from '../../../model/mem_integral_detail';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { BaseTools } from '../../../utils/base_tools';
import { textOrEmpty } from '../../../utils/format';
import { PagedList } from '../../../widgets/paged_list';
import { IntegralCenterActionCreator } from './action';
import { headerTexts, type IntegralCenterState, valueColor } from './state';
import './integral_center_page.css';

/** On the 750 by 1334 design canvas. */
const HEADER_HEIGHT = 460;
/**
 * Offset of the card's top, 80 less than HEADER_HEIGHT (460 - 380), so with both measured from the
 * top of the page the card covers the lowest 80 design pixels of the header. Change the two
 * together to keep that overlap.
 */
const CARD_TOP = 380;

/**
 * The header needs no loaded detail: with an undefined integralDetail both figures come back empty
 * and the rest, the back and top-up buttons included, is drawn as usual.
 */
function Header({ state, navigator }: { state: IntegralCenterState; navigator: ScreenNavigator }): ReactNode {
  const { total, line } = headerTexts(state.integralDetail);
  return (
    <header
      className="integral-center-header"
      style={{ height: UnifiedThemeStyles.heightFromPx(HEADER_HEIGHT), backgroundImage: `url("${headerBackground}")` }}
    >
      <div className="integral-center-bar">
        <button
          type="button"
          className="integral-center-back"
          aria-label="返回"
          onClick={() => BaseTools.closePage(navigator)}
        >
          <span style={{ maskImage: `url("${backIcon}")`, WebkitMaskImage: `url("${backIcon}")` }} />
        </button>
        <h1>积分中心</h1>
      </div>
      <span className="integral-center-mine">我的积分</span>
      <div className="integral-center-total-row">
        <img className="integral-center-vip" src={vipIcon} alt="" />
        <strong className="integral-center-total" data-testid="points-total">
          {total}
        </strong>
        <button
          type="button"
          className="integral-center-topup"
          aria-label="积分充值"
          onClick={() => void navigator.push('IntegralTopupPage')}
        >
          <img src={topupIcon} alt="" />
        </button>
      </div>
      <p className="integral-center-line" data-testid="points-line">
        {line}
      </p>
    </header>
  );
}

/**
 * Kept outside the component so that the list receives the same function on every render, not a
 * new one each time the state changes.
 */
const renderRow = (row: DetailArray) => <Row row={row} />;

/**
 * One history entry. Missing texts are drawn as empty, and the colour is taken from the raw value,
 * not the drawn text: "-50" is dark, while "50" or a missing value is orange.
 */
function Row({ row }: { row: DetailArray }): ReactNode {
  return (
    <div className="integral-center-row" data-testid="points-row">
      <span className="integral-center-row-text">
        <span className="integral-center-row-type">{textOrEmpty(row.expenditureType)}</span>
        <span className="integral-center-row-date">{textOrEmpty(row.happenDate)}</span>
      </span>
      <span className="integral-center-row-value" style={{ color: valueColor(row.integralValue) }}>
        {textOrEmpty(row.integralValue)}
      </span>
    </div>
  );
}

/**
 * Joins the header and the list. The heading is handed to the list as its header instead of
 * standing above it, and hasMore comes straight from isMore, so a last page of fewer than 8 rows
 * tells the list that nothing follows.
 */
function IntegralCenterView({
  state,
  dispatch,
  navigator,
}: {
  state: IntegralCenterState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  return (
    <div className="integral-center-page">
      <Header state={state} navigator={navigator} />
      <section className="integral-center-card" style={{ top: UnifiedThemeStyles.heightFromPx(CARD_TOP) }}>
        <PagedList
          testId="points-list"
          hasMore={state.isMore}
          rows={state.list}
          renderRow={renderRow}
          header={<h2 className="integral-center-heading">积分明细</h2>}
          onRefresh={() => dispatch(IntegralCenterActionCreator.onRefresh())}
          onLoadMore={() => dispatch(IntegralCenterActionCreator.onLoadMore())}
        />
      </section>
    </div>
  );
}

/**
 * Wraps the state in a component element and passes on the navigator, the one part of the service
 * that this screen uses.
 */
export function buildView(state: IntegralCenterState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <IntegralCenterView state={state} dispatch={dispatch} navigator={service.navigator} />;
}
