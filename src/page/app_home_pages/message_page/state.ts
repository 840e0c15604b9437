import type { ChatListInfo } from '../../../model/chat_list_info';
import { cloneState } from '../../../platform/page/clone_state';
import { KeywordController, KeywordFocus } from '../../../widgets/keyword_search_row';

export class MessageState {
  /** The rows loaded so far, in the server's order, later pages appended. */
  list: readonly ChatListInfo[] = [];
  controller = new KeywordController();
  focusNode = new KeywordFocus();
  /** The page of the last answer applied. */
  pageIndex = 1;
  /** The last answer held at least 8 rows: a further page may be asked for. */
  isMore = false;
  /** quxiao (取消, cancel): the button beside the field reads "取消" when true, "确定" when false. */
  quxiao = false;
  showDel = false;

  clone(): MessageState {
    return cloneState(this);
  }
}

export function initState(): MessageState {
  return new MessageState();
}
