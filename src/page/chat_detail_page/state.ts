import type { ChatInfo } from '../../model/chat_info';
import type { ExpertInfo } from '../../model/expert_info';
import { cloneState } from '../../platform/page/clone_state';
import type { RouteArgs } from '../../platform/page/page';
import { routeArgsOf } from '../../routes';
import { Session } from '../../session/session';
import { ScrollController } from '../../widgets/scroll_controller';
import { TextController } from '../../widgets/text_controller';

export class ChatDetailState {
  /** The partner: only `memberId` and `name` are read. */
  data: ExpertInfo;
  /** The messages shown, top to bottom. */
  list: readonly ChatInfo[] = [];
  scrollController = new ScrollController();
  /** The input bar's text: a message that could not be sent goes back into it. */
  inputController = new TextController();
  /** The member's own avatar, beside the member's messages. */
  headUrl: string | undefined;

  constructor(data: ExpertInfo) {
    this.data = data;
  }

  clone(): ChatDetailState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): ChatDetailState {
  // A record: the expert search's `ExpertInfo`, or one the message list makes of the row.
  const state = new ChatDetailState(routeArgsOf('ChatDetailPage', args).data as ExpertInfo);
  state.headUrl = Session.member()?.headUrl ?? undefined;
  return state;
}
