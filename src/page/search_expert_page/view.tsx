/*
 * Draws the expert search screen from its state and turns taps into dispatched actions. The text
 * field is held by a controller that lives in the state and is changed directly, while the
 * button's caption, the list and the empty view follow from state fields. Reloads carry no keyword
 * of their own, so the field must hold the wanted text before one is dispatched. A tap on a card
 * bypasses dispatch and goes straight to the chat opener with the navigator.
 */
import { type ReactNode, useCallback } from 'react';
import chatIcon from '../../assets/kp_ex_chat.svg';
import { cssColor } from '../../constants/colors';
import { GlobalThemeStyles } from '../../constants/theme_styles';
import type { ExpertInfo } from '../../model/expert_info';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import { BaseTools } from '../../utils/base_tools';
import { textOrEmpty } from '../../utils/format';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import { CustomCachedImageWidget } from '../../widgets/cached_network_image';
import { EmptyListView } from '../../widgets/empty_list_view';
import { KeywordSearchRow } from '../../widgets/keyword_search_row';
import { PagedList } from '../../widgets/paged_list';
import { LOAD_MORE, REFRESH, RELOAD, SearchExpertActionCreator } from './action';
import { openChat } from './effect';
import type { SearchExpertState } from './state';
import './search_expert_page.css';

const LOGO_SIZE = 50;

/**
 * The position is the key, so two equal or missing product names in one list still get different
 * keys.
 */
function _buildLableView(product: string | undefined, index: number): ReactNode {
  return (
    <span key={index} className="expert-card-chip">
      {textOrEmpty(product)}
    </span>
  );
}

/**
 * An absent list is drawn like an empty one: the row keeps its label and has no chips.
 */
function _buildProductsListView(products: readonly (string | undefined)[] | undefined): ReactNode {
  return <span className="expert-card-chips">{(products ?? []).map(_buildLableView)}</span>;
}

/**
 * The whole card is one button and hands over the full record, including fields it does not draw.
 * The chat icon has no handler of its own.
 */
function ExpertCard({ expert, onTap }: { expert: ExpertInfo; onTap(expert: ExpertInfo): void }): ReactNode {
  return (
    <button type="button" className="expert-card" data-testid="expert-card" onClick={() => onTap(expert)}>
      <span className="expert-card-logo">
        <CustomCachedImageWidget url={expert.logoPath} width={LOGO_SIZE} height={LOGO_SIZE} />
      </span>
      <span className="expert-card-text">
        <span className="expert-card-head">
          <span className="expert-card-company">{textOrEmpty(expert.companyName)}</span>
          <img className="expert-card-chat" src={chatIcon} alt="" />
        </span>
        <span className="expert-card-line">
          <span className="expert-card-label">核心产品：</span>
          {_buildProductsListView(expert.coreProductsList)}
        </span>
        <span className="expert-card-line">
          <span className="expert-card-label">{'简      介：'}</span>
          <span className="expert-card-profile">{textOrEmpty(expert.enterpriseProfiles)}</span>
        </span>
      </span>
    </button>
  );
}

function SearchExpertView({
  state,
  dispatch,
  navigator,
}: {
  state: SearchExpertState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  const { controller } = state;
  // One drawing for the screen's life: typing in the field draws no card again.
  const renderRow = useCallback(
    (expert: ExpertInfo) => <ExpertCard expert={expert} onTap={(tapped) => openChat(navigator, tapped)} />,
    [navigator],
  );
  // One button with two jobs, chosen by `quxiao`: while it is true the caption is "取消" and a tap
  // resets the search, otherwise the caption is "确定" and a tap confirms the typed text.
  const onButton = () => {
    if (state.quxiao) {
      // The field's listener turns the button back to "取消".
      controller.clear();
      // Must follow the clearing: with "MDI" still in the field, the reload would search for it
      // again and not load the unfiltered list.
      dispatch(RELOAD);
      return;
    }
    // Turns the caption to "取消" for the confirmed text. `showNoData` is set after the reload is
    // dispatched; until the first confirmation an empty list is drawn without the empty view, and
    // no handler here sets the flag back.
    dispatch(SearchExpertActionCreator.updateSearchState(true));
    dispatch(RELOAD);
    dispatch(SearchExpertActionCreator.updateShowNoData(true));
  };
  // Works whatever the caption is, so typed text can be dropped without confirming it first. The
  // order matters as in `onButton`: clear, then reload.
  const onClear = () => {
    controller.clear();
    dispatch(RELOAD);
  };
  return (
    <div className="search-expert-page">
      <CustomAppBarWidget title="找专家" onBack={() => BaseTools.closePage(navigator)} />
      <KeywordSearchRow
        controller={controller}
        focus={state.focusNode}
        hint="搜索关键字、品名、cas等"
        showClear
        buttonText={state.quxiao ? '取消' : '确定'}
        onButton={onButton}
        onClear={onClear}
      />
      <div className="search-expert-count" data-testid="expert-count">
        共有 <span style={{ color: cssColor(GlobalThemeStyles.accentColor) }}>{state.list.length}</span> 个专家
      </div>
      <PagedList
        testId="expert-list"
        hasMore={state.isMore}
        rows={state.list}
        renderRow={renderRow}
        emptyView={state.showNoData ? <EmptyListView /> : undefined}
        onRefresh={() => dispatch(REFRESH)}
        onLoadMore={() => dispatch(LOAD_MORE)}
      />
    </div>
  );
}

/**
 * Returns a component element and does not draw directly, because the hook in `SearchExpertView`
 * may run only inside a component.
 */
export function buildView(state: SearchExpertState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <SearchExpertView state={state} dispatch={dispatch} navigator={service.navigator} />;
}
