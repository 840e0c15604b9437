/*
 * Builds the actions of the points page, which carry work in two directions. The refresh and
 * load-more actions have no payload and ask the effects for a page; the other two bring the
 * answer's rows and header to the reducer.
 */
import type { DetailArray, MemIntegralDetail } from '../../../model/mem_integral_detail';
import { type ActionsOf, createAction } from '../../../platform/page/action';

export const IntegralCenterAction = {
  initData: 'initData',
  onRefresh: 'onRefresh',
  onLoadMore: 'onLoadMore',
  update_integrald_detail: 'update_integrald_detail',
} as const;

/** One page of the history as it lands. */
export interface InitDataPayload {
  list: readonly DetailArray[];
  /**
   * True replaces the rows shown, false appends to them.
   */
  isRefresh: boolean;
  pageIndex: number;
}

export const IntegralCenterActionCreator = {
  initData(list: readonly DetailArray[], isRefresh: boolean, pageIndex: number) {
    return createAction(IntegralCenterAction.initData, { list, isRefresh, pageIndex } satisfies InitDataPayload);
  },
  onRefresh() {
    return createAction(IntegralCenterAction.onRefresh);
  },
  onLoadMore() {
    return createAction(IntegralCenterAction.onLoadMore);
  },
  updateIntegraldDetail(detail: MemIntegralDetail) {
    return createAction(IntegralCenterAction.update_integrald_detail, detail);
  },
};

/**
 * Derived from the creators, so it follows their payload types.
 */
export type IntegralCenterActions = ActionsOf<typeof IntegralCenterActionCreator>;
