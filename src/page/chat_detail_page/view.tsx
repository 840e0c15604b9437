/*
 * Draws the chat from its state: the partner's name in the app bar, one row for each message, and
 * the input bar. Nothing is changed here: a typed text or picked picture leaves as an action, and
 * the effect and reducer bring it back as a new row. The list element is attached to the state's
 * scroll controller, through which the effect later jumps to the end.
 */
import type { ReactNode } from 'react';
import moreIcon from '../../assets/more.svg';
import type { ChatInfo } from '../../model/chat_info';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import { BaseTools } from '../../utils/base_tools';
import { textOrEmpty } from '../../utils/format';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import { CustomCachedImageWidget } from '../../widgets/cached_network_image';
import { InputMessageView } from '../../widgets/chat/input_message_view';
import { pictureAddress } from '../../widgets/picture_address';
import { tintedPicture } from '../../widgets/tinted_picture';
import { ChatDetailActionCreator } from './action';
import { dayHeader, isOwn, isText, timeText } from './chat_rows';
import type { ChatDetailState } from './state';
import './chat_detail_page.css';

const AVATAR_SIZE = 35;

function Avatar({ url }: { url: string | undefined }): ReactNode {
  return (
    <span className="chat-avatar">
      <CustomCachedImageWidget url={url} width={AVATAR_SIZE} height={AVATAR_SIZE} />
    </span>
  );
}

/**
 * `content` holds either the words or a picture's path, depending on the type. A path such as
 * "static/chat/coa.png" is turned into a full address ending in "/appapi/static/chat/coa.png". A
 * message without a type is drawn as a picture.
 */
function Bubble({ info }: { info: ChatInfo }): ReactNode {
  return (
    <div className="chat-bubble" data-testid="chat-bubble">
      {isText(info) ? (
        textOrEmpty(info.content)
      ) : (
        <img className="chat-bubble-picture" src={pictureAddress(info.content)} alt="图片" />
      )}
    </div>
  );
}

/**
 * Takes the whole list, not just its message, because the day header depends on the row above. The
 * member's row has its avatar after the bubble and takes it from `headUrl`, since a message made
 * on this device carries no avatar; the partner's comes from the message itself.
 */
function ChatRow({ list, index, headUrl }: { list: readonly ChatInfo[]; index: number; headUrl: string | undefined }) {
  // The cast holds because `index` comes from mapping this same list.
  const info = list[index] as ChatInfo;
  const own = isOwn(info);
  const header = dayHeader(list, index);
  return (
    <div className="chat-row" data-testid="chat-row" data-own={own ? '1' : '0'}>
      {header !== undefined ? <div className="chat-day">{header}</div> : null}
      <div className={own ? 'chat-line chat-line-own' : 'chat-line'}>
        {own ? null : <Avatar url={info.avatar} />}
        <Bubble info={info} />
        {own ? <Avatar url={headUrl} /> : null}
      </div>
      <div className={own ? 'chat-time chat-time-own' : 'chat-time'}>{timeText(info)}</div>
    </div>
  );
}

/**
 * The icon is a styled span without text, so the label is what names the button for screen readers
 * and for the tests.
 */
function MoreButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="chat-detail-more" aria-label="聊天设置" onClick={onTap}>
      <span className="chat-detail-more-icon" style={tintedPicture(moreIcon, 'var(--color-black)', 20, 20)} />
    </button>
  );
}

function ChatDetailView({
  state,
  dispatch,
  navigator,
}: {
  state: ChatDetailState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  // The same record is handed on to the settings screen, which needs its `memberId` and `name` for
  // a report.
  const partner = state.data;
  return (
    <div className="chat-detail-page">
      <CustomAppBarWidget
        title={textOrEmpty(partner.name)}
        onBack={() => BaseTools.closePage(navigator)}
        trailing={<MoreButton onTap={() => void navigator.push('ChatSettingPage', { data: partner })} />}
      />
      {/* Pulling the list loads nothing: the chat host sends the whole conversation by itself. */}
      <div className="chat-detail-list" data-testid="chat-list" ref={state.scrollController.attach}>
        {state.list.map((_info, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; each frame replaces the whole list
          <ChatRow key={index} list={state.list} index={index} headUrl={state.headUrl} />
        ))}
      </div>
      <InputMessageView
        controller={state.inputController}
        sendText={(text) => dispatch(ChatDetailActionCreator.sendMessage(text))}
        sendImage={(bytes) => dispatch(ChatDetailActionCreator.uploadImage(bytes))}
      />
    </div>
  );
}

/**
 * Adapts the page's view function to a component; of the service only the navigator is used, to
 * close the page and to open the settings.
 */
export function buildView(state: ChatDetailState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <ChatDetailView state={state} dispatch={dispatch} navigator={service.navigator} />;
}
