/*
 * Stores the two outcomes of loading, a detail or a failure, through the shared own-detail
 * reducers. The remaining actions have no entry here because they are requests, navigation or
 * calls handled in the effects.
 */
import type { ReducerTable } from '../../../../platform/page/store';
import { _updateDetailInfo, _updateLoadFailure } from '../../own_detail/loading';
import { MyInquiryDetailAction, type MyInquiryDetailActions } from './action';
import type { MyInquiryDetailState } from './state';

export function buildReducer(): ReducerTable<MyInquiryDetailState, MyInquiryDetailActions> {
  return {
    [MyInquiryDetailAction.update_detailInfo]: (state, action) => _updateDetailInfo(state, action.payload),
    [MyInquiryDetailAction.update_load_failure]: (state, action) => _updateLoadFailure(state, action.payload),
  };
}
