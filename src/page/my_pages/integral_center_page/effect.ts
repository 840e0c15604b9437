import type { JsonObject } from '../../../model/json';
import { type DetailArray, MemIntegralDetail } from '../../../model/mem_integral_detail';
import { ApiWork } from '../../../net/api_work';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { type PageAnswer, type Pager, pagingEffects, serverPager } from '../../../utils/pager';
import { IntegralCenterAction, IntegralCenterActionCreator, type IntegralCenterActions } from './action';
import type { IntegralCenterState } from './state';

type Ctx = EffectContext<IntegralCenterState>;

/**
 * One answer of the history: its rows and, on the first page, the whole answer for the header, so the two
 * land together or not at all. Without a "detailArray" list the page is empty; entries that are not
 * records are skipped.
 */
function readPage(data: JsonObject, page: number): PageAnswer<DetailArray, MemIntegralDetail> {
  const detail = MemIntegralDetail.fromJson(data) ?? new MemIntegralDetail();
  const items = (detail.detailArray ?? []).filter((row) => row !== undefined);
  return page === 1 ? { items, head: detail } : items;
}

function pagerOf(ctx: Ctx): Pager<DetailArray, MemIntegralDetail> {
  return ctx.keep('pager', () =>
    serverPager<DetailArray, MemIntegralDetail>({
      call: (pageNumber, pageSize, callbacks) =>
        ApiWork.instance.appSelectMemIntegralDetailV1000(pageNumber, pageSize, callbacks),
      readMap: readPage,
      apply: ({ items, head, replace, page }) => {
        // The header changes first, then the rows; failures land without a head and leave it.
        if (head) ctx.dispatch(IntegralCenterActionCreator.updateIntegraldDetail(head));
        ctx.dispatch(IntegralCenterActionCreator.initData(items, replace, page));
      },
      owner: ctx,
    }),
  );
}

const { onRefresh, onLoadMore } = pagingEffects(pagerOf);

export function buildEffect(): EffectTable<IntegralCenterState, IntegralCenterActions> {
  return {
    [Lifecycle.initState]: onRefresh,
    [IntegralCenterAction.onRefresh]: onRefresh,
    [IntegralCenterAction.onLoadMore]: onLoadMore,
  };
}
