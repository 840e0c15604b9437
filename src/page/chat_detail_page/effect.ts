import { ChatInfo } from '../../model/chat_info';
import { ApiWork } from '../../net/api_work';
import { decodeJson, encodeJson, isJsonObject } from '../../net/json_codec';
import { screenCall } from '../../net/screen_call';
import { chatSocketAddress } from '../../platform/chat_socket';
import { device } from '../../platform/device';
import { type ActionOfType, Lifecycle } from '../../platform/page/action';
import type { EffectContext, EffectTable } from '../../platform/page/page';
import { Session } from '../../session/session';
import { printLine } from '../../utils/console_sink';
import { formatDate } from '../../utils/date_format';
import { ToastTools } from '../../utils/toast_tools';
import { ChatDetailAction, ChatDetailActionCreator, type ChatDetailActions } from './action';
import { ChatConnection } from './chat_connection';
import type { ChatDetailState } from './state';

type Ctx = EffectContext<ChatDetailState>;
type Of<T extends ChatDetailActions['type']> = ActionOfType<ChatDetailActions, T>;

/** How long after a change the list jumps to its end, once the new rows are laid out. */
export const JUMP_DELAY_MS = 500;
export const SEND_FAILED = '发送失败';

/** An incoming frame's messages; undefined unless the frame is a JSON array of objects. */
export function readChatFrame(text: string): ChatInfo[] | undefined {
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || !value.every(isJsonObject)) return undefined;
  return value.map((item) => ChatInfo.fromJson(item) as ChatInfo);
}

/** A message the member makes here, shown at once: now, own side, no id and no avatar. */
export function localMessage(type: string, content: string): ChatInfo {
  const info = new ChatInfo();
  info.date = formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss');
  info.content = content;
  info.type = type;
  info.isOwn = '1';
  return info;
}

/** One pending jump at a time: a newer one replaces it, so a long chat does not pile up timers. */
function _jumpToEndLater(ctx: Ctx): void {
  const jump = ctx.keep('jumpTimer', () => ({
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    dispose() {
      clearTimeout(this.timer);
    },
  }));
  clearTimeout(jump.timer);
  jump.timer = setTimeout(() => {
    const controller = ctx.state.scrollController;
    controller.jumpTo(controller.maxScrollExtent + 100);
  }, JUMP_DELAY_MS);
}

/** The screen's connection, made on first use; the screen's end closes it. */
function connectionOf(ctx: Ctx): ChatConnection<ChatInfo> {
  return ctx.keep('connection', () => {
    // The server takes "openid" as the writer: it is the member of this device, never a value from the chat.
    const headers = {
      openid: Session.memberId() ?? '',
      targetUid: ctx.state.data.memberId ?? '',
    };
    if (device.debug) printLine(JSON.stringify(headers));
    return new ChatConnection<ChatInfo>({
      address: chatSocketAddress(),
      headers,
      onFrame: (text) => _onFrame(text, ctx),
      onUndelivered: (echoes) => _onUndelivered(echoes, ctx),
    });
  });
}

function _onFrame(text: string, ctx: Ctx): void {
  printLine('接收到的信息:');
  const list = readChatFrame(text);
  if (!list) return;
  ctx.dispatch(ChatDetailActionCreator.updateDataList(list));
  _jumpToEndLater(ctx);
}

/** Nothing typed is lost: the texts go back into the bar, in the order typed, before anything typed since. */
function _onUndelivered(echoes: readonly ChatInfo[], ctx: Ctx): void {
  ToastTools.showToast(SEND_FAILED);
  ctx.dispatch(ChatDetailActionCreator.removeDataList(echoes));
  const controller = ctx.state.inputController;
  const texts = echoes.map((echo) => echo.content ?? '');
  if (controller.text !== '') texts.push(controller.text);
  controller.text = texts.join('\n');
}

function _onAction(_action: unknown, ctx: Ctx): void {
  connectionOf(ctx).connect();
}

function _sendMessage(action: Of<'send_message'>, ctx: Ctx): void {
  const text = action.payload;
  const echo = localMessage('text', text);
  connectionOf(ctx).send(encodeJson({ type: 'text', content: text }), echo);
  _jumpToEndLater(ctx);
  ctx.dispatch(ChatDetailActionCreator.addDataList(echo));
}

function _uploadHeadImage(action: Of<'upload_image'>, ctx: Ctx): void {
  screenCall(
    (callbacks) =>
      void ApiWork.instance.appPicUploadV1000(action.payload, {
        netSuccess: callbacks.netSuccess,
        netFail: callbacks.netFail,
        NetError: (error) => callbacks.netError?.(error),
      }),
    {
      owner: ctx,
      success: (data) => {
        const path = isJsonObject(data) ? data.filePath : undefined;
        if (typeof path !== 'string') return;
        printLine('图片上传成功');
        printLine(path);
        ctx.dispatch(ChatDetailActionCreator.addDataList(localMessage('image', path)));
        _jumpToEndLater(ctx);
      },
      // The member is told nothing: the picture simply does not appear.
      fail: (_code, msg) => printLine(String(msg)),
      error: (error) => printLine(String(error)),
    },
  );
}

export function buildEffect(): EffectTable<ChatDetailState, ChatDetailActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [ChatDetailAction.send_message]: _sendMessage,
    [ChatDetailAction.upload_image]: _uploadHeadImage,
  };
}
