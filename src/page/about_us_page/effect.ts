import { ApiWork } from '../../net/api_work';
import { type ChatSocket, ChatSockets, chatSocketAddress } from '../../platform/chat_socket';
import { Lifecycle } from '../../platform/page/action';
import type { EffectContext, EffectTable } from '../../platform/page/page';
import type { AboutUsActions } from './action';
import type { AboutUsState } from './state';

type Ctx = EffectContext<AboutUsState>;

const ignore = () => {};

/**
 * Opens a plain connection to the chat host and, once it is established, closes it and asks the API for the
 * about text, whose answer is not read. No connection, no request; the screen shows its paragraph either way.
 */
function _onAction(_action: unknown, ctx: Ctx): void {
  let socket: ChatSocket | undefined;
  socket = ChatSockets.connect(
    chatSocketAddress(),
    {},
    {
      open: () => {
        socket?.close();
        ApiWork.instance.appSelectProtocolAboutInfoV1000('aboutus', {
          netSuccess: ignore,
          netFail: ignore,
          netError: ignore,
        });
      },
      message: ignore,
      close: ignore,
      error: ignore,
    },
  );
  ctx.own(() => socket?.close());
}

export function buildEffect(): EffectTable<AboutUsState, AboutUsActions> {
  return { [Lifecycle.initState]: _onAction };
}
