/*
 * Hands each new badge list to the shared _updateList, which the other badge code also lives
 * beside.
 */
import type { ReducerTable } from '../../../platform/page/store';
import { _updateList } from '../badge_host';
import { MyInquiryAction, type MyInquiryActions } from './action';
import type { MyInquiryState } from './state';

export function buildReducer(): ReducerTable<MyInquiryState, MyInquiryActions> {
  return { [MyInquiryAction.update_list]: (state, action) => _updateList(state, action.payload) };
}
