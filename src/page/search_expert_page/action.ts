import type { ExpertInfo } from '../../model/expert_info';
import { type ActionsOf, createAction } from '../../platform/page/action';

export const SearchExpertAction = {
  /** Reload page 1 with the field's current text. */
  action: 'action',
  initData: 'initData',
  onRefresh: 'onRefresh',
  onLoadMore: 'onLoadMore',
  update_search_state: 'update_search_state',
  update_show_no_data: 'update_show_no_data',
} as const;

/** One answer of the expert search. */
export interface InitDataPayload {
  list: readonly ExpertInfo[];
  isRefresh: boolean;
  pageIndex: number;
}

export const SearchExpertActionCreator = {
  initData(list: readonly ExpertInfo[], isRefresh: boolean, pageIndex: number) {
    return createAction(SearchExpertAction.initData, { list, isRefresh, pageIndex } satisfies InitDataPayload);
  },
  updateSearchState(value: boolean) {
    return createAction(SearchExpertAction.update_search_state, value);
  },
  updateShowNoData(value: boolean) {
    return createAction(SearchExpertAction.update_show_no_data, value);
  },
};

/** The actions dispatched as they are. */
export const RELOAD = createAction(SearchExpertAction.action);
export const REFRESH = createAction(SearchExpertAction.onRefresh);
export const LOAD_MORE = createAction(SearchExpertAction.onLoadMore);

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type SearchExpertActions =
  ActionsOf<typeof SearchExpertActionCreator> | typeof RELOAD | typeof REFRESH | typeof LOAD_MORE;
