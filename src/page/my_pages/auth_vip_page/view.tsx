/*
 * Draws the VIP form: name, company, business card and keywords, with a button to go on. Name and
 * company are edited through the controllers in the state, whereas card and keyword changes are
 * dispatched as actions and come back as a new state. The card area has three looks, chosen by
 * `cardOnShow`, the same function the reducer and the identity step use, so what is shown, deleted
 * and handed on agree.
 */
import type { ReactNode } from 'react';
import cardPlaceholder from '../../../assets/kp_jiav_mingpian.svg';
import deleteIcon from '../../../assets/kp_vip_del.svg';
import { UnifiedThemeStyles } from '../../../constants/theme_styles';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { BaseTools } from '../../../utils/base_tools';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { CustomCachedImageWidget } from '../../../widgets/cached_network_image';
import { ControllerField } from '../../../widgets/controller_field';
import { showBrowseImages } from '../../../widgets/custom_browse_images_widget';
import { showFileImages } from '../../../widgets/custom_file_images_widget';
import { AddKeywordButton, KeywordChips } from '../../../widgets/keyword_chips';
import { blurOnEmptyTap } from '../../../widgets/text_controller';
import { AuthVipActionCreator, DELETE_IMAGE, GO_ON, SELECT_IMAGE } from './action';
import { type AuthVipState, cardOnShow } from './state';
import './auth_vip_page.css';

/**
 * Shared by the picked card, the stored card and the placeholder, so the area keeps its height
 * when one takes the place of another.
 */
const CARD_HEIGHT = 140;
const NOTE = '请保持照片中名字、手机号、公司名称清晰可见，提交后工作人员将在1-3个工作日内完成审核';

/**
 * An optional label still renders the star, with an extra class, instead of leaving it out. Screen
 * readers skip the star in both cases, so they hear only the text.
 */
function Label({ text, required = true }: { text: string; required?: boolean }): ReactNode {
  return (
    <span className="auth-vip-label">
      <span className={required ? 'auth-vip-star' : 'auth-vip-star auth-vip-star-hidden'} aria-hidden="true">
        *
      </span>
      {text}
    </span>
  );
}

/**
 * Carries no hint of which card is meant: the reducer works that out from the state. It is placed
 * beside the picture button, not inside it, so a tap on it does not open the picture as well.
 */
function DeleteButton({ dispatch }: { dispatch: Dispatch }): ReactNode {
  return (
    <button type="button" className="auth-vip-card-delete" aria-label="删除名片" onClick={() => dispatch(DELETE_IMAGE)}>
      <img src={deleteIcon} alt="" />
    </button>
  );
}

/**
 * Shows one card at a time and decides what a tap does: a card opens full screen, the placeholder
 * starts picking.
 */
function CardArea({
  state,
  dispatch,
  navigator,
}: {
  state: AuthVipState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  const width = UnifiedThemeStyles.widthFromPx(700);
  // Testing `kind` below also narrows the type, so `image` is available only for a picked card and
  // `paths` only for a stored one.
  const shown = cardOnShow(state);
  // A picked card comes from the device and can be deleted at every level. It has one picture, so
  // the viewer gets a list of one.
  if (shown.kind === 'picked') {
    return (
      <div className="auth-vip-card" data-testid="card-picked" style={{ width, height: CARD_HEIGHT }}>
        <button
          type="button"
          className="auth-vip-card-picture"
          aria-label="查看名片"
          onClick={() => showFileImages(navigator, [shown.image.url], 0)}
        >
          <img src={shown.image.url} alt="" />
        </button>
        <DeleteButton dispatch={dispatch} />
      </div>
    );
  }
  // Only the first path is drawn, but the viewer receives them all: with two stored cards the
  // first is the preview and the second is reached in the viewer. `paths[0]` exists because
  // `cardOnShow` reports a stored card only for a non-empty list.
  if (shown.kind === 'stored') {
    return (
      <div
        className="auth-vip-card auth-vip-card-stored"
        data-testid="card-stored"
        style={{ width, height: CARD_HEIGHT }}
      >
        <button
          type="button"
          className="auth-vip-card-picture"
          aria-label="查看名片"
          onClick={() => showBrowseImages(navigator, shown.paths, 0)}
        >
          <CustomCachedImageWidget url={shown.paths[0]} width={width} height={CARD_HEIGHT} />
        </button>
        {shown.deletable ? <DeleteButton dispatch={dispatch} /> : null}
      </div>
    );
  }
  // The only place in this view that starts picking. A card on show therefore has to be deleted
  // before another can be chosen, and a locked stored card cannot be replaced from here.
  return (
    <button
      type="button"
      className="auth-vip-card auth-vip-card-placeholder"
      aria-label="上传名片"
      data-testid="card-placeholder"
      style={{ width, height: CARD_HEIGHT }}
      onClick={() => dispatch(SELECT_IMAGE)}
    >
      <img src={cardPlaceholder} alt="" />
    </button>
  );
}

/**
 * Keeps no state of its own: everything shown comes from `state`, so a change appears once the
 * reducer has produced a new one or a controller has changed.
 */
function AuthVipView({
  state,
  dispatch,
  navigator,
}: {
  state: AuthVipState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  // The button at the end is not disabled while fields are empty. Its tap goes to the effect,
  // which runs the checks and shows a toast for the first that fails. Keywords are the one
  // optional entry, hence the label without a visible requirement.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields drops the keyboard; keys need no such thing
    <div className="auth-vip-page" onClick={blurOnEmptyTap}>
      <CustomAppBarWidget title="身份认证" onBack={() => BaseTools.closePage(navigator)} />
      <div className="auth-vip-scroll">
        <section className="auth-vip-form">
          <div className="auth-vip-row">
            <Label text="姓名" />
            <ControllerField
              controller={state.nameController}
              node={state.nameNode}
              hint="请输入姓名"
              className="auth-vip-field"
              textareaClassName=""
            />
          </div>
          <div className="auth-vip-row">
            <Label text="公司名称" />
            <ControllerField
              controller={state.componyController}
              node={state.componyNode}
              hint="请输入公司名称"
              className="auth-vip-field"
              textareaClassName=""
            />
          </div>
          <div className="auth-vip-row auth-vip-row-card">
            <Label text="名片" />
          </div>
          <p className="auth-vip-note">{NOTE}</p>
          <div className="auth-vip-card-box">
            <CardArea state={state} dispatch={dispatch} navigator={navigator} />
          </div>
          <div className="auth-vip-row auth-vip-row-keywords">
            <Label text="主营/采购产品关键词" required={false} />
            <AddKeywordButton
              navigator={navigator}
              onKeyword={(keyword) => dispatch(AuthVipActionCreator.updateKeyword(keyword))}
            />
          </div>
          <KeywordChips keywords={state.keywordList} />
        </section>
        <button type="button" className="auth-vip-next" onClick={() => dispatch(GO_ON)}>
          下一步
        </button>
      </div>
    </div>
  );
}

/**
 * Passes on only the navigator from the service, as that is all the view needs from it.
 */
export function buildView(state: AuthVipState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <AuthVipView state={state} dispatch={dispatch} navigator={service.navigator} />;
}
