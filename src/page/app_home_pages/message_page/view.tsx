/*
 * Draws the message screen: a keyword row, a count of the loaded rows and the paged list of chats.
 * The text lives in the state's controller, which the effects read when they send a request, so
 * the handlers here pass no keyword along. They change the controller first where needed, then
 * dispatch the reload and the flags for the button and the clear icon. A tap on a row goes to
 * openChat, which checks the login itself.
 */
import { type ReactNode, useCallback } from 'react';
import defaultAvatar from '../../../assets/kp_df_logo_nan.svg';
import { cssColor } from '../../../constants/colors';
import { GlobalThemeStyles } from '../../../constants/theme_styles';
import type { ChatListInfo } from '../../../model/chat_list_info';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { BaseTools } from '../../../utils/base_tools';
import { textOrEmpty } from '../../../utils/format';
import { CustomCachedImageWidget } from '../../../widgets/cached_network_image';
import { KeywordSearchRow } from '../../../widgets/keyword_search_row';
import { PagedList } from '../../../widgets/paged_list';
import { MessageActionCreator, RELOAD } from './action';
import { openChat } from './effect';
import type { MessageState } from './state';
import './message_page.css';

const AVATAR_SIZE = 45;

/**
 * An empty avatar value gets the bundled picture, any other goes to the cached image widget. Both
 * are drawn at 45 by 45, so the text beside them starts at the same place.
 */
function Avatar({ avatar }: { avatar: string | undefined }): ReactNode {
  return (
    <span className="message-row-avatar">
      {BaseTools.isEmpty(avatar) ? (
        <img src={defaultAvatar} alt="" width={AVATAR_SIZE} height={AVATAR_SIZE} />
      ) : (
        <CustomCachedImageWidget url={avatar} width={AVATAR_SIZE} height={AVATAR_SIZE} />
      )}
    </span>
  );
}

/**
 * The row hands itself to onTap, so the parent can use one callback for every row.
 */
function MessageRow({ row, onTap }: { row: ChatListInfo; onTap(row: ChatListInfo): void }): ReactNode {
  return (
    <button type="button" className="message-row" data-testid="message-row" onClick={() => onTap(row)}>
      <Avatar avatar={row.avatar} />
      <span className="message-row-text">
        <span className="message-row-head">
          <span className="message-row-name">{textOrEmpty(row.name)}</span>
          <span className="message-row-company">{textOrEmpty(row.company)}</span>
          <span className="message-row-date">{textOrEmpty(row.date)}</span>
        </span>
        <span className="message-row-msg">{textOrEmpty(row.msg)}</span>
      </span>
    </button>
  );
}

function MessageView({
  state,
  dispatch,
  navigator,
}: {
  state: MessageState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  const { controller } = state;
  // One drawing for the screen's life: typing in the field draws no row again.
  const renderRow = useCallback(
    (row: ChatListInfo) => <MessageRow row={row} onTap={(tapped) => openChat(navigator, tapped)} />,
    [navigator],
  );
  // Only sets the two flags; no request goes out while typing. With 李 in the field the button
  // reads 确定 and the clear icon shows; with the field emptied it reads 取消 and the icon goes.
  const onEdit = (text: string) => {
    dispatch(MessageActionCreator.updateQuxiao(text === ''));
    dispatch(MessageActionCreator.updateShowDel(text !== ''));
  };
  const onButton = () => {
    if (state.quxiao) {
      // Must come before the reload: the request takes its keyword from the controller, and in the
      // other order it could still send the old text.
      controller.clear();
      dispatch(MessageActionCreator.updateQuxiao(false));
      dispatch(RELOAD);
    } else {
      // Here the field already holds the wanted keyword. The button turns to 取消 right after the
      // dispatch, without waiting for the answer, so a second press clears the search.
      dispatch(RELOAD);
      dispatch(MessageActionCreator.updateQuxiao(true));
    }
  };
  // Works like the 取消 branch of onButton, clearing before reloading for the same reason, but also
  // sets the clear icon's flag.
  const onClear = () => {
    controller.clear();
    dispatch(RELOAD);
    dispatch(MessageActionCreator.updateQuxiao(false));
    // Keeps the icon on show beside the now empty field. It goes only when an edit leaves the
    // field empty.
    dispatch(MessageActionCreator.updateShowDel(true));
  };
  return (
    <div className="message-page">
      <header className="message-title">消息</header>
      <KeywordSearchRow
        controller={controller}
        focus={state.focusNode}
        hint="搜索关键字"
        showClear={state.showDel}
        buttonText={state.quxiao ? '取消' : '确定'}
        onButton={onButton}
        onClear={onClear}
        onEdit={onEdit}
      />
      <div className="message-count" data-testid="message-count">
        共有 <span style={{ color: cssColor(GlobalThemeStyles.accentColor) }}>{state.list.length}</span> 条信息
      </div>
      <PagedList
        testId="message-list"
        hasMore={state.isMore}
        rows={state.list}
        renderRow={renderRow}
        onRefresh={() => dispatch(MessageActionCreator.onRefresh())}
        onLoadMore={() => dispatch(MessageActionCreator.onLoadMore())}
      />
    </div>
  );
}

/**
 * MessageView calls a hook, so it is handed to React as an element and not called as a function.
 */
export function buildView(state: MessageState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <MessageView state={state} dispatch={dispatch} navigator={service.navigator} />;
}
