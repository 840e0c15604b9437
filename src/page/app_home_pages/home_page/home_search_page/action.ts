import type { BizInquiryInfoModel } from '../../../../model/biz_inquiry_info_model';
import type { HistorySearchModel } from '../../../../model/history_search_model';
import { type ActionsOf, createAction } from '../../../../platform/page/action';
import type { SearchMode } from './state';

export const HomeSearchAction = {
  /** Request page 1 with the field's text. */
  action: 'action',
  initData: 'initData',
  onRefresh: 'onRefresh',
  onLoadMore: 'onLoadMore',
  update_history_list: 'update_history_list',
  update_search_state: 'update_search_state',
  update_show_del: 'update_show_del',
  update_show_no_data: 'update_show_no_data',
  /** The keyboard's submit and "确定": search and remember the keyword. */
  on_submit: 'on_submit',
  /** A history chip: search its keyword. */
  on_chip: 'on_chip',
  /** "取消": back to the history with an empty field. */
  on_reset: 'on_reset',
  /** "清空": asks, then forgets the history. */
  on_clear_history: 'on_clear_history',
  on_tap_card: 'on_tap_card',
} as const;

/** One page of results as it came back. */
export interface InitDataPayload {
  list: readonly BizInquiryInfoModel[];
  isRefresh: boolean;
  pageIndex: number;
}

export const HomeSearchActionCreator = {
  initData(list: readonly BizInquiryInfoModel[], isRefresh: boolean, pageIndex: number) {
    return createAction(HomeSearchAction.initData, { list, isRefresh, pageIndex });
  },
  updateHistoryList(list: readonly HistorySearchModel[]) {
    return createAction(HomeSearchAction.update_history_list, list);
  },
  updateSearchState(mode: SearchMode) {
    return createAction(HomeSearchAction.update_search_state, mode);
  },
  updateShowDel(flag: boolean) {
    return createAction(HomeSearchAction.update_show_del, flag);
  },
  updateShowNoData(flag: boolean) {
    return createAction(HomeSearchAction.update_show_no_data, flag);
  },
  onChip(keyword: string) {
    return createAction(HomeSearchAction.on_chip, keyword);
  },
  onTapCard(record: BizInquiryInfoModel) {
    return createAction(HomeSearchAction.on_tap_card, record);
  },
};

/** The actions dispatched as they are. */
export const RELOAD = createAction(HomeSearchAction.action);
export const REFRESH = createAction(HomeSearchAction.onRefresh);
export const LOAD_MORE = createAction(HomeSearchAction.onLoadMore);
export const SUBMIT = createAction(HomeSearchAction.on_submit);
export const RESET = createAction(HomeSearchAction.on_reset);
export const CLEAR_HISTORY = createAction(HomeSearchAction.on_clear_history);

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type HomeSearchActions =
  | ActionsOf<typeof HomeSearchActionCreator>
  | typeof RELOAD
  | typeof REFRESH
  | typeof LOAD_MORE
  | typeof SUBMIT
  | typeof RESET
  | typeof CLEAR_HISTORY;
