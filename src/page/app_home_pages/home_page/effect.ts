/*
 * Loads the home tab's data and turns the answers into actions for the reducer. Starting the tab
 * requests the area tree if it is not cached, then the notices, the carousel and page 1 of the
 * inquiries, none waiting for another. Refresh and load-more share one pager kept on the context,
 * which lets a refresh outdate a running load-more.
 */
import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import { BizInquiryInfoModel } from '../../../model/biz_inquiry_info_model';
import { CarouselChatInfo } from '../../../model/carousel_chat_info';
import { encodeJson, type JsonValue } from '../../../model/json';
import { readList } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { type Pager, pagingEffects, serverPager } from '../../../utils/pager';
import { HomeAction, HomeActionCreator, type HomeActions } from './action';
import type { HomeState } from './state';

type Ctx = EffectContext<HomeState>;

/**
 * The inquiries, every one (no keyword). A failed page is an empty page (the list keeps or loses nothing
 * more than the server said); an answer that is not a list changes nothing.
 */
function pagingOf(ctx: Ctx): Pager<BizInquiryInfoModel> {
  return ctx.keep('paging', () =>
    serverPager({
      call: (pageNumber, pageSize, callbacks) =>
        ApiWork.instance.appSelectBizInquiryInfoV1000('', pageNumber, pageSize, callbacks),
      // Entries that read as undefined are dropped here, so the reducer receives records only.
      read: (data) => readList(data, BizInquiryInfoModel).filter((record) => record !== undefined),
      apply: (result) => ctx.dispatch(HomeActionCreator.initData(result.items, result.replace, result.page)),
      owner: ctx,
    }),
  );
}

const { onRefresh, onLoadMore } = pagingEffects(pagingOf);

function _initState(_action: unknown, ctx: Ctx): void {
  // Later screens take the area tree from the member cache.
  if (!UserinfoCacheManager.instance.checkAllAreaInfo()) {
    ApiWork.instance.appSelectAllAreaInfoV1000({
      netSuccess: (data) => {
        // Anything but an array is not saved, so the next start asks again.
        if (Array.isArray(data)) UserinfoCacheManager.instance.saveAllAreaInfo(encodeJson(data as JsonValue[]));
      },
      netFail: () => {},
      netError: () => {},
    });
  }
  // Failures of the notices and the carousel are silent: the state keeps what it had.
  ApiWork.instance.appSelectMasMessagesInfoV1000({
    netSuccess: (data) => {
      if (Array.isArray(data)) ctx.dispatch(HomeActionCreator.updateMasMessages(data));
    },
    netFail: () => {},
    netError: () => {},
  });
  ApiWork.instance.appSelectCarouselChatInfoV1000({
    netSuccess: (data) => {
      if (Array.isArray(data)) {
        ctx.dispatch(HomeActionCreator.updateCarouselList(readList(data as JsonValue[], CarouselChatInfo)));
      }
    },
    netFail: () => {},
    netError: () => {},
  });
  // Called directly instead of dispatched, so page 1 takes the same path as a later refresh.
  onRefresh(_action, ctx);
}

/**
 * Deactivation is mapped to the refresh as well, so leaving the tab sends a request for page 1.
 */
export function buildEffect(): EffectTable<HomeState, HomeActions> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.deactivate]: onRefresh,
    [HomeAction.onRefresh]: onRefresh,
    [HomeAction.onLoadMore]: onLoadMore,
  };
}
