import type { ActionOfType } from '../../platform/page/action';
import type { ReducerTable } from '../../platform/page/store';
import { InquiryDetailAction, type InquiryDetailActions } from './action';
import type { InquiryDetailState } from './state';

type Of<K extends keyof typeof InquiryDetailAction> = ActionOfType<
  InquiryDetailActions,
  (typeof InquiryDetailAction)[K]
>;

export function buildReducer(): ReducerTable<InquiryDetailState, InquiryDetailActions> {
  return { [InquiryDetailAction.update_detail_info]: _updateDetailInfo };
}

function _updateDetailInfo(state: InquiryDetailState, action: Of<'update_detail_info'>): InquiryDetailState {
  const next = state.clone();
  next.detailInfo = action.payload;
  return next;
}
