/*
 * Draws the search screen from its state: an app bar, the keyword row and, below them, either the
 * history chips or the paged results. User input leaves as dispatched actions, except for clearing
 * the field, closing the keyboard and going back, which act directly. The mode decides both the
 * content area and what the button beside the field means. While the user types, the history area
 * stays on screen.
 */
import { type MouseEvent, type ReactNode, useCallback } from 'react';
import clearIcon from '../../../../assets/kp_search_del.svg';
import type { BizInquiryInfoModel } from '../../../../model/biz_inquiry_info_model';
import type { HistorySearchModel } from '../../../../model/history_search_model';
import type { Dispatch } from '../../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../../platform/page/page';
import { BaseTools } from '../../../../utils/base_tools';
import { textOrEmpty } from '../../../../utils/format';
import { CustomAppBarWidget } from '../../../../widgets/app_bar';
import { EmptyListView } from '../../../../widgets/empty_list_view';
import { KeywordSearchRow } from '../../../../widgets/keyword_search_row';
import { PagedList } from '../../../../widgets/paged_list';
import { InquiryCard } from '../inquiry_card';
import { CLEAR_HISTORY, HomeSearchActionCreator, LOAD_MORE, REFRESH, RESET, SUBMIT } from './action';
import { type HomeSearchState, SearchMode } from './state';
import './home_search_page.css';

/** The chips, latest keyword first. */
export function chipsOf(history: readonly HistorySearchModel[]): string[] {
  // The map makes a new array, so the in-place reverse leaves the state's list alone: a, b, c in
  // the history becomes c, b, a on screen.
  return history.map((entry) => textOrEmpty(entry.name)).reverse();
}

/** A tap that no control takes closes the keyboard. */
function hideKeyboard(event: MouseEvent): void {
  const target = event.target;
  // The check climbs to the nearest input or button, so a tap on an icon inside a button counts as
  // a tap on that button.
  if (target instanceof Element && target.closest('input, button')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The index serves as key, so two entries with the same text would still have different keys.
 */
function _buildHisItemView(keyword: string, index: number, dispatch: Dispatch): ReactNode {
  return (
    <button
      key={index}
      type="button"
      className="home-search-chip"
      data-testid="history-chip"
      onClick={() => dispatch(HomeSearchActionCreator.onChip(keyword))}
    >
      {keyword}
    </button>
  );
}

function _buildHisView(state: HomeSearchState, dispatch: Dispatch): ReactNode {
  return (
    <div className="home-search-chips">
      {chipsOf(state.historyList).map((keyword, index) => _buildHisItemView(keyword, index, dispatch))}
    </div>
  );
}

function _buildHisSearchView(state: HomeSearchState, dispatch: Dispatch): ReactNode {
  return (
    <div className="home-search-history" data-testid="history-area">
      <div className="home-search-history-head">
        <span className="home-search-history-title">历史搜索</span>
        <button type="button" className="home-search-history-clear" onClick={() => dispatch(CLEAR_HISTORY)}>
          <img src={clearIcon} alt="" />
          清空
        </button>
      </div>
      {_buildHisView(state, dispatch)}
    </div>
  );
}

/**
 * The empty view is passed only when a search has been started and answered; before that an empty
 * list stays blank, since nothing is known about matches yet. The row callback depends on dispatch
 * alone, so it keeps its identity while the keyword changes.
 */
function ResultList({ state, dispatch }: { state: HomeSearchState; dispatch: Dispatch }): ReactNode {
  // One drawing for the screen's life: typing in the field draws no card again.
  const renderRow = useCallback(
    (record: BizInquiryInfoModel) => (
      <InquiryCard record={record} onTap={(tapped) => dispatch(HomeSearchActionCreator.onTapCard(tapped))} />
    ),
    [dispatch],
  );
  return (
    <PagedList
      testId="search-result-list"
      hasMore={state.isMore}
      rows={state.list}
      renderRow={renderRow}
      emptyView={state.showNoData && state.answered ? <EmptyListView /> : undefined}
      onRefresh={() => dispatch(REFRESH)}
      onLoadMore={() => dispatch(LOAD_MORE)}
    />
  );
}

function _buildContentView(state: HomeSearchState, dispatch: Dispatch): ReactNode {
  // Both the history and the typing mode land here, so the first edit after a search hides the
  // results without emptying the list.
  if (state.showState !== SearchMode.results) return _buildHisSearchView(state, dispatch);
  // This must stay an element and not become a plain call: ResultList uses a hook, and calling it
  // only in one mode would change the order of the hooks in HomeSearchView.
  return <ResultList state={state} dispatch={dispatch} />;
}

function HomeSearchView({
  state,
  dispatch,
  navigator,
}: {
  state: HomeSearchState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  // Only in the typing mode does the button submit. In the history and the results mode it
  // dispatches the reset.
  const typing = state.showState === SearchMode.typing;
  const onEdit = (text: string) => {
    // The text is not trimmed, so a single blank counts as typing: it shows the submit label and
    // the clear icon. An empty text goes back to the history mode and hides the icon.
    const empty = text.length === 0;
    dispatch(HomeSearchActionCreator.updateSearchState(empty ? SearchMode.history : SearchMode.typing));
    dispatch(HomeSearchActionCreator.updateShowDel(!empty));
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the controls only closes the keyboard
    <div className="home-search-page" onClick={hideKeyboard}>
      <CustomAppBarWidget title="搜索" onBack={() => BaseTools.closePage(navigator)} />
      <KeywordSearchRow
        controller={state.keyController}
        focus={state.keyFocus}
        hint="搜索关键字、品名、cas等"
        showClear={state.showDel}
        buttonText={typing ? '确定' : '取消'}
        onButton={() => dispatch(typing ? SUBMIT : RESET)}
        onClear={() => state.keyController.clear()}
        onEdit={onEdit}
        onSubmit={() => dispatch(SUBMIT)}
      />
      {_buildContentView(state, dispatch)}
    </div>
  );
}

/**
 * Takes only the navigator from the service, which the app bar needs for going back.
 */
export function buildView(state: HomeSearchState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <HomeSearchView state={state} dispatch={dispatch} navigator={service.navigator} />;
}
