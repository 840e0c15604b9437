import { createAction } from '../../../platform/page/action';
import type { InitDataPayload } from './state';

/** The actions every status list page has; a page adds its own to them. */
export const StatusListAction = {
  onRefresh: 'onRefresh',
  onLoadMore: 'onLoadMore',
  initData: 'initData',
} as const;

export function statusListCreators<T>() {
  return {
    onRefresh() {
      return createAction(StatusListAction.onRefresh);
    },
    onLoadMore() {
      return createAction(StatusListAction.onLoadMore);
    },
    initData(list: readonly T[], isRefresh: boolean, pageIndex: number) {
      return createAction(StatusListAction.initData, { list, isRefresh, pageIndex } satisfies InitDataPayload<T>);
    },
  };
}
