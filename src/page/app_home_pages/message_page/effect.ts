import { AppEvents, eventBus } from '../../../constants/global_events';
import { ChatListInfo } from '../../../model/chat_list_info';
import { ExpertInfo } from '../../../model/expert_info';
import { readList } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable, ScreenNavigator } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { type Pager, pagingEffects, serverPager } from '../../../utils/pager';
import { MessageAction, MessageActionCreator, type MessageActions } from './action';
import type { MessageState } from './state';

type Ctx = EffectContext<MessageState>;

/** The tab shell fires this when the message tab becomes the current tab. */
const TAB_SELECTED = AppEvents.onRefresh(2);

function pagingOf(ctx: Ctx): Pager<ChatListInfo> {
  return ctx.keep('paging', () =>
    serverPager({
      // The field's text at the moment of the request, exactly as typed.
      call: (pageNumber, pageSize, callbacks) =>
        ApiWork.instance.appSelectChatListV1000(ctx.state.controller.text, pageNumber, pageSize, callbacks),
      read: (data) => readList(data, ChatListInfo).filter((row) => row !== undefined),
      apply: ({ items, replace, page }) => {
        ctx.dispatch(MessageActionCreator.initData(items, replace, page));
        // Any applied answer closes the keyboard.
        ctx.state.focusNode.unfocus();
      },
      owner: ctx,
    }),
  );
}

const { onRefresh, onLoadMore } = pagingEffects(pagingOf);

function _initState(action: unknown, ctx: Ctx): void {
  onRefresh(action, ctx);
  const subscription = eventBus.on(String).listen((event) => {
    if (event === TAB_SELECTED) onRefresh(event, ctx);
  });
  ctx.own(() => subscription.cancel());
}

/** A row opens the chat with its partner: a record holding only the partner's id and name. */
export function openChat(navigator: ScreenNavigator, row: ChatListInfo): void {
  if (!Session.requireLogin(navigator)) return;
  const partner = new ExpertInfo();
  partner.memberId = row.uid;
  partner.name = row.name;
  void navigator.push('ChatDetailPage', { data: partner });
}

export function buildEffect(): EffectTable<MessageState, MessageActions> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.deactivate]: onRefresh,
    [MessageAction.action]: onRefresh,
    // Ends as soon as the request is sent: the header closes and the rows change when the answer lands.
    [MessageAction.onRefresh]: onRefresh,
    [MessageAction.onLoadMore]: onLoadMore,
  };
}
