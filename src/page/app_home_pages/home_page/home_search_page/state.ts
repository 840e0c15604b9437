import type { BizInquiryInfoModel } from '../../../../model/biz_inquiry_info_model';
import type { HistorySearchModel } from '../../../../model/history_search_model';
import { cloneState } from '../../../../platform/page/clone_state';
import { KeywordController, KeywordFocus } from '../../../../widgets/keyword_search_row';

/** The screen's modes. */
export const SearchMode = {
  history: 1,
  typing: 2,
  results: 3,
} as const;
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

export class HomeSearchState {
  keyController = new KeywordController();
  keyFocus = new KeywordFocus();
  /** The remembered keywords, oldest first. */
  historyList: readonly HistorySearchModel[] = [];
  /** The results received, later pages appended. */
  list: readonly BizInquiryInfoModel[] = [];
  pageIndex = 1;
  /** The last page received held at least 8 records. */
  isMore = false;
  showState: SearchMode = SearchMode.history;
  /** In the results mode, an empty list shows the empty view. */
  showNoData = false;
  /** An answer (or a failure) has arrived since the search began: only then is an empty list "no match". */
  answered = false;
  showDel = false;

  clone(): HomeSearchState {
    return cloneState(this);
  }
}

/** The route arguments play no part. */
export function initState(): HomeSearchState {
  return new HomeSearchState();
}
