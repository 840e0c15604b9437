import type { ExpertInfo } from '../../model/expert_info';
import { cloneState } from '../../platform/page/clone_state';
import { KeywordController, KeywordFocus } from '../../widgets/keyword_search_row';

export class SearchExpertState {
  controller = new KeywordController();
  focusNode = new KeywordFocus();
  /** The experts loaded so far, in the server's order, later pages appended. */
  list: readonly ExpertInfo[] = [];
  pageIndex = 1;
  /** The last answer held at least 8 rows. */
  isMore = false;
  /** quxiao (取消, cancel): the button reads "取消" when true, "确定" when false. */
  quxiao = true;
  /** Once a search was confirmed, an empty list shows the empty-result view. */
  showNoData = false;

  clone(): SearchExpertState {
    return cloneState(this);
  }
}

export function initState(): SearchExpertState {
  return new SearchExpertState();
}
