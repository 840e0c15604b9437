/*
 * Turns the two landing actions of the points page into new states, one for the rows and one for
 * the header. Both work on a clone, so the state held before stays unchanged.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { BaseTools } from '../../../utils/base_tools';
import { IntegralCenterAction, type IntegralCenterActions } from './action';
import type { IntegralCenterState } from './state';

type Of<T extends IntegralCenterActions['type']> = ActionOfType<IntegralCenterActions, T>;

function _initData(state: IntegralCenterState, action: Of<'initData'>): IntegralCenterState {
  const { list, isRefresh, pageIndex } = action.payload;
  const next = state.clone();
  // Page 1 replaces the rows and later pages are appended: 9 rows and then 3 give 12.
  next.list = isRefresh ? list : [...state.list, ...list];
  next.pageIndex = pageIndex;
  // Judged by this page alone: 8 or 9 rows still count as more.
  next.isMore = BaseTools.checkMore(list);
  return next;
}

function _updateIntegraldDetail(
  state: IntegralCenterState,
  action: Of<'update_integrald_detail'>,
): IntegralCenterState {
  const next = state.clone();
  // Leaves the rows and the paging fields as they are; those change with `initData`, dispatched
  // right afterwards.
  next.integralDetail = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<IntegralCenterState, IntegralCenterActions> {
  return {
    [IntegralCenterAction.initData]: _initData,
    [IntegralCenterAction.update_integrald_detail]: _updateIntegraldDetail,
  };
}
