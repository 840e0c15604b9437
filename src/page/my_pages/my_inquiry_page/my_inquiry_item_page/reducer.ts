/*
 * Puts loaded list data into the state through the shared _initData; refreshing, paging and
 * cancelling have no entry, being effects.
 */
import type { ReducerTable } from '../../../../platform/page/store';
import { _initData } from '../../status_list/state';
import { MyInquiryItemAction, type MyInquiryItemActions } from './action';
import type { MyInquiryItemState } from './state';

export function buildReducer(): ReducerTable<MyInquiryItemState, MyInquiryItemActions> {
  return {
    [MyInquiryItemAction.initData]: (state, action) => _initData(state, action.payload),
  };
}
