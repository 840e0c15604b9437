/*
 * Draws the identity record: a review banner, the submitted fields with the business card, and a
 * button for the next step. The banner and the button are derived from the record by the state
 * module, so both follow its level and card flag. Until a record arrives the screen shows either
 * the title bar alone or the failure view, whose tap dispatches RELOAD. Navigation goes directly
 * through the navigator, and the card screen gets the cached status as its data.
 */
import type { ReactNode } from 'react';
import doneIcon from '../../../assets/kp_in_duihao.svg';
import warningIcon from '../../../assets/kp_in_jinggao.svg';
import cardPlaceholder from '../../../assets/kp_jiav_mingpian.svg';
import failedIcon from '../../../assets/kp_vip_shibai.svg';
import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import { UnifiedThemeStyles } from '../../../constants/theme_styles';
import type { MemberIdCardAuthInfo } from '../../../model/member_id_card_auth_info';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { BaseTools } from '../../../utils/base_tools';
import { textOrEmpty } from '../../../utils/format';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { CustomCachedImageWidget } from '../../../widgets/cached_network_image';
import { showBrowseImages } from '../../../widgets/custom_browse_images_widget';
import { LoadFailureView } from '../../../widgets/load_failure_view';
import { blurOnEmptyTap } from '../../../widgets/text_controller';
import { RELOAD } from './action';
import { type BottomButton, bottomButton, reviewBanner, type VipAuthInfoState } from './state';
import './vip_auth_info_page.css';

/**
 * Shared by the placeholder, the card button and the image inside it, so the box keeps its height
 * whether or not a card was submitted.
 */
const CARD_HEIGHT = 140;
const NOTE = '请保持照片中名字、手机号、公司名称清晰可见，提交后工作人员将在1-3个工作日内完成审核';
/**
 * Keyed by the icon names of ReviewBanner. A new name there needs an entry here, or the lookup in
 * the banner no longer type-checks.
 */
const ICONS = { done: doneIcon, warning: warningIcon, failed: failedIcon } as const;

function _buildStateView(info: MemberIdCardAuthInfo | undefined): ReactNode {
  // Levels "15", "16" and "20" have a banner; others, and a missing record, have none. Level "16",
  // for example, gives the failed icon on "#FFF0F0".
  const banner = reviewBanner(info);
  if (!banner) return null;
  return (
    <div className="vip-info-banner" data-testid="review-banner" style={{ background: banner.background }}>
      <img src={ICONS[banner.icon]} alt="" draggable={false} />
      <span>{banner.text}</span>
    </div>
  );
}

/** A row: the red marker of a required item (or an invisible one), the label, the value. */
function InfoRow({ label, value, required }: { label: string; value?: string | undefined; required: boolean }) {
  return (
    <div className="vip-info-row">
      <span className={required ? 'vip-info-star' : 'vip-info-star vip-info-star-hidden'} aria-hidden="true">
        *
      </span>
      <span className="vip-info-label">{label}</span>
      <span className="vip-info-value" data-testid={`value-${label}`}>
        {textOrEmpty(value)}
      </span>
    </div>
  );
}

/**
 * Shows the first submitted card, or a placeholder when there is none. A record without a card
 * list is treated like one with an empty list.
 */
function _buildHeadView(info: MemberIdCardAuthInfo, navigator: ScreenNavigator): ReactNode {
  const cards = info.vipCardArray ?? [];
  const width = UnifiedThemeStyles.widthFromPx(700);
  // A plain div without a handler: with no picture there is nothing for the browser to open.
  if (cards.length === 0) {
    return (
      <div className="vip-info-card" data-testid="card-placeholder" style={{ width, height: CARD_HEIGHT }}>
        <img src={cardPlaceholder} alt="" draggable={false} />
      </div>
    );
  }
  // Only the first card is drawn, but the browser gets the whole list and starts at index 0, so
  // the other cards can be reached from there.
  return (
    <button
      type="button"
      className="vip-info-card"
      aria-label="查看名片"
      data-testid="card-stored"
      style={{ width, height: CARD_HEIGHT }}
      onClick={() => showBrowseImages(navigator, cards, 0)}
    >
      <CustomCachedImageWidget url={cards[0]} width={width} height={CARD_HEIGHT} />
    </button>
  );
}

/**
 * Opens the screen the bottom button names. The VIP form is pushed without arguments; the card
 * screen needs the authentication status.
 */
function openNext(button: BottomButton, navigator: ScreenNavigator): void {
  if (button.route === 'AuthVipPage') {
    void navigator.push('AuthVipPage');
    return;
  }
  // The status cached at this moment, not the record shown here.
  const status = UserinfoCacheManager.instance.getAuthStatusInfo();
  // With no status in the cache the tap does nothing, so AddBankPage is not pushed from here
  // without its data.
  if (status) void navigator.push('AddBankPage', { data: status });
}

function _buildBottomView(info: MemberIdCardAuthInfo | undefined, navigator: ScreenNavigator): ReactNode {
  // No record means no button, and neither does a level without a next step. Level "20" with card
  // flag "0" gives "继续认证" and leads to AddBankPage; with flag "1" it gives "订阅商机" and leads to
  // AuthVipPage.
  const button = BaseTools.isEmpty(info) ? undefined : bottomButton(info);
  if (!button) return null;
  return (
    <button type="button" className="vip-info-button" onClick={() => openNext(button, navigator)}>
      {button.text}
    </button>
  );
}

/**
 * Rendered only once a record exists, so the fields can be read without checking for a missing
 * record. Single fields may still be undefined; InfoRow passes them through textOrEmpty. The card
 * row has no value of its own, as its picture follows below the note.
 */
function Body({ info, navigator }: { info: MemberIdCardAuthInfo; navigator: ScreenNavigator }): ReactNode {
  return (
    <>
      <section className="vip-info-section">
        <InfoRow label="姓名" value={info.realName} required />
        <InfoRow label="公司名称" value={info.companyName} required />
        <InfoRow label="名片" required />
        <p className="vip-info-note">{NOTE}</p>
        <div className="vip-info-card-box">{_buildHeadView(info, navigator)}</div>
      </section>
      <section className="vip-info-section">
        {/* The number is a secret: shown masked, however the server sends it. */}
        <InfoRow
          label="身份证号"
          value={info.idCardNo === undefined ? undefined : BaseTools.getIdCardStr(info.idCardNo)}
          required
        />
        <InfoRow label="通讯地址" value={info.address} required={false} />
        <InfoRow label="邮箱" value={info.email} required={false} />
      </section>
    </>
  );
}

function VipAuthInfoView({
  state,
  dispatch,
  navigator,
}: {
  state: VipAuthInfoState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  // The record wins over a failure: the failure view appears only while this is undefined and a
  // failure is set. With neither, during the first load or after a retry tap, banner, body and
  // button all render nothing and the title bar stands alone.
  const info = state.vipInfo;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the controls drops the keyboard; keys need no such thing
    <div className="vip-info-page" onClick={blurOnEmptyTap}>
      <CustomAppBarWidget title="身份认证" onBack={() => BaseTools.closePage(navigator)} />
      {info === undefined && state.loadFailure ? (
        <LoadFailureView message={state.loadFailure.message} onRetry={() => dispatch(RELOAD)} />
      ) : (
        <>
          {_buildStateView(info)}
          <div className="vip-info-scroll">{info ? <Body info={info} navigator={navigator} /> : null}</div>
          {_buildBottomView(info, navigator)}
        </>
      )}
    </div>
  );
}

/**
 * Passes dispatch on because the retry needs it; the other taps use the navigator.
 */
export function buildView(state: VipAuthInfoState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <VipAuthInfoView state={state} dispatch={dispatch} navigator={service.navigator} />;
}
