/*
 * Draws the profile editor from its state: avatar, mobile number, name, company, keywords and the
 * save button. Taps on the avatar and on save, and a new keyword, go out as actions. Typed text
 * takes another path: the two fields work on the controllers held in the state, and a save reads
 * the text from there. The mobile number is plain text and cannot be edited here.
 */
import type { ReactNode } from 'react';
import defaultHead from '../../../assets/kp_user_mr_logo.svg';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { BaseTools } from '../../../utils/base_tools';
import { textOrEmpty } from '../../../utils/format';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { CustomCachedImageWidget } from '../../../widgets/cached_network_image';
import { ControllerField } from '../../../widgets/controller_field';
import { AddKeywordButton, KeywordChips } from '../../../widgets/keyword_chips';
import { SAVE, SELECT_IMAGE, UserInfoActionCreator } from './action';
import type { UserInfoState } from './state';
import './use_info_page.css';

/**
 * Width and height handed to the cached image of a stored avatar; the other two pictures carry a
 * class instead.
 */
const HEAD_SIZE = 65;

/** The picked file, else the stored avatar, else the default picture. */
function Avatar({ state }: { state: UserInfoState }): ReactNode {
  const { iconFile, detailInfo } = state;
  // The local file comes first, so a new picture shows before it has been uploaded, and a detail
  // that arrives later does not hide it. Its url is released when another picture replaces it or
  // the editor closes, so it must not be kept beyond that.
  if (iconFile) return <img className="user-info-head-file" src={iconFile.url} alt="" data-testid="head-file" />;
  // An empty stored url must not reach the cached image; it falls through to the default picture.
  if (!BaseTools.isEmpty(detailInfo.headUrl)) {
    return <CustomCachedImageWidget url={detailInfo.headUrl} width={HEAD_SIZE} height={HEAD_SIZE} />;
  }
  return <img className="user-info-head-file" src={defaultHead} alt="" data-testid="head-default" />;
}

/**
 * The navigator is passed in beside the state because two parts need it directly: the back button
 * closes the page with it, and the keyword button receives it. Everything else works through
 * dispatch or the controllers.
 */
function UserInfoView({
  state,
  dispatch,
  navigator,
}: {
  state: UserInfoState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  return (
    <div className="user-info-page">
      <CustomAppBarWidget title="编辑资料" onBack={() => BaseTools.closePage(navigator)} />
      <div className="user-info-scroll">
        <section className="user-info-card">
          <div className="user-info-row user-info-row-head">
            <span className="user-info-label">头像</span>
            <button type="button" className="user-info-head" aria-label="头像" onClick={() => dispatch(SELECT_IMAGE)}>
              <Avatar state={state} />
            </button>
          </div>
          <div className="user-info-row">
            <span className="user-info-label">手机号</span>
            <span className="user-info-value" data-testid="mobile">
              {textOrEmpty(state.detailInfo.mobile)}
            </span>
          </div>
          <div className="user-info-row">
            <span className="user-info-label">姓名</span>
            <ControllerField
              controller={state.nameController}
              node={state.nameNode}
              hint="请输入姓名"
              className="user-info-field"
              textareaClassName=""
            />
          </div>
          <div className="user-info-row">
            <span className="user-info-label">公司名称</span>
            <ControllerField
              controller={state.companyController}
              node={state.companyNode}
              hint="请输入公司名称"
              className="user-info-field"
              textareaClassName=""
            />
          </div>
          <div className="user-info-row user-info-row-keywords">
            <span className="user-info-label">主营/采购产品关键词</span>
            <AddKeywordButton
              navigator={navigator}
              onKeyword={(keyword) => dispatch(UserInfoActionCreator.updateKeyword(keyword))}
            />
          </div>
          <KeywordChips keywords={state.keywordList} />
        </section>
        <button type="button" className="user-info-save" onClick={() => dispatch(SAVE)}>
          保存
        </button>
      </div>
    </div>
  );
}

/**
 * The page calls this as a plain function with the current state. It returns an element of
 * UserInfoView instead of calling it, so React treats the view as a component, and it takes just
 * the navigator from the service.
 */
export function buildView(state: UserInfoState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <UserInfoView state={state} dispatch={dispatch} navigator={service.navigator} />;
}
