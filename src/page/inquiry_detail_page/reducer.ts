import type { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import type { Action } from '../../platform/page/action';
import type { ReducerTable } from '../../platform/page/store';
import { InquiryDetailAction } from './action';
import type { InquiryDetailState } from './state';

export function buildReducer(): ReducerTable<InquiryDetailState> {
  return { [InquiryDetailAction.update_detail_info]: _updateDetailInfo };
}

function _updateDetailInfo(state: InquiryDetailState, action: Action): InquiryDetailState {
  const next = state.clone();
  next.detailInfo = action.payload as BizInquiryDetailInfo;
  return next;
}
