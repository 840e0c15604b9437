import { ExpertInfo } from '../../model/expert_info';
import { readList } from '../../model/reading';
import { ApiWork } from '../../net/api_work';
import { Lifecycle } from '../../platform/page/action';
import type { EffectContext, EffectTable, ScreenNavigator } from '../../platform/page/page';
import { Session } from '../../session/session';
import { BaseTools } from '../../utils/base_tools';
import { type Pager, pagingEffects, serverPager } from '../../utils/pager';
import { SearchExpertAction, SearchExpertActionCreator, type SearchExpertActions } from './action';
import type { SearchExpertState } from './state';

type Ctx = EffectContext<SearchExpertState>;

function pagingOf(ctx: Ctx): Pager<ExpertInfo> {
  return ctx.keep('paging', () =>
    serverPager({
      // The field's text at the moment of the request, exactly as typed.
      call: (pageNumber, pageSize, callbacks) =>
        ApiWork.instance.appSelectExpertInfoV1000(ctx.state.controller.text, pageNumber, pageSize, callbacks),
      read: (data) => readList(data, ExpertInfo),
      // The keyboard stays as it is when an answer lands.
      apply: ({ items, replace, page }) => ctx.dispatch(SearchExpertActionCreator.initData(items, replace, page)),
      owner: ctx,
    }),
  );
}

const { onRefresh, onLoadMore } = pagingEffects(pagingOf);

function _initState(_action: unknown, ctx: Ctx): void {
  const { controller } = ctx.state;
  // Every change of the field, typed, moved or set from code, decides the button.
  const stop = controller.addListener(() =>
    ctx.dispatch(SearchExpertActionCreator.updateSearchState(BaseTools.isEmpty(controller.text))),
  );
  ctx.own(stop);
  onRefresh(_action, ctx);
}

/** A card opens the chat with the expert, passing the record as the server sent it. */
export function openChat(navigator: ScreenNavigator, expert: ExpertInfo): void {
  if (Session.requireLogin(navigator)) void navigator.push('ChatDetailPage', { data: expert });
}

export function buildEffect(): EffectTable<SearchExpertState, SearchExpertActions> {
  return {
    [Lifecycle.initState]: _initState,
    [SearchExpertAction.action]: onRefresh,
    [SearchExpertAction.onRefresh]: onRefresh,
    [SearchExpertAction.onLoadMore]: onLoadMore,
  };
}
