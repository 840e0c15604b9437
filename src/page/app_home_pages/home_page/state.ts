import type { BizInquiryInfoModel } from '../../../model/biz_inquiry_info_model';
import type { CarouselChatInfo } from '../../../model/carousel_chat_info';
import { cloneState } from '../../../platform/page/clone_state';

export class HomeState {
  /** The inquiries shown, in the server's order, later pages appended. */
  bizList: readonly BizInquiryInfoModel[] = [];
  /** The last page requested. */
  pageIndex = 1;
  /** The last page held at least 8 records: a load-more asks for the next one. */
  isMore = false;
  /** Notice messages; only the first is shown. */
  masMessages: readonly unknown[] = [];
  carouselList: readonly CarouselChatInfo[] = [];

  clone(): HomeState {
    return cloneState(this);
  }
}

export function initState(): HomeState {
  return new HomeState();
}
