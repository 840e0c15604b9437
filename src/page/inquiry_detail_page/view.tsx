/*
 * Draws the inquiry detail from the state: a status banner, the buyer's card, the inquiry's lines,
 * the member's own quotation or a deposit notice, and a bottom bar. The banner and the bar are
 * chosen by the rules in the status module, and the components here turn those choices into
 * colours, icons and texts. Taps go back as dispatched actions, except the back arrow, which
 * closes the screen directly. The components keep no state of their own, so what is shown follows
 * from the current detail and load failure.
 */
import type { ReactNode } from 'react';
import duihaoIcon from '../../assets/kp_in_duihao.svg';
import jinggaoIcon from '../../assets/kp_in_jinggao.svg';
import tishiIcon from '../../assets/kp_in_tishi.svg';
import type { BizInquiryDetailInfo, InquiryInfo } from '../../model/biz_inquiry_detail_info';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import { BaseTools } from '../../utils/base_tools';
import { formatReal, textOrEmpty, valueText } from '../../utils/format';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import { CustomCachedImageWidget } from '../../widgets/cached_network_image';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { statusIconPicture } from '../../widgets/status_icon';
import { InquiryDetailActionCreator } from './action';
import type { InquiryDetailState } from './state';
import { Banner, BottomArea, bannerOf, bottomAreaOf, ownQuotation } from './status';
import './inquiry_detail_page.css';

export function buildView(state: InquiryDetailState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <InquiryDetailView state={state} dispatch={dispatch} navigator={service.navigator} />;
}

/**
 * Shared by the bottom button and the hint about the hidden company name.
 */
const ACCENT = 'var(--color-accent)';

/**
 * Keyed by the Banner type, so a new banner value does not compile until it has its colour, icon
 * and text here.
 */
const BANNERS: Readonly<Record<Banner, { background: string; icon: string; text: string }>> = {
  [Banner.quoted]: {
    background: 'var(--color-banner-good)',
    icon: duihaoIcon,
    text: '您已完成此询单报价，询价方比价完成后将会与您联系',
  },
  [Banner.accepted]: {
    background: 'var(--color-banner-good)',
    icon: duihaoIcon,
    text: '恭喜您，您的报价已得到询价方认可，请尽快与询价方联系以促进进一步成交',
  },
  [Banner.missed]: {
    background: 'var(--color-banner-warn)',
    icon: jinggaoIcon,
    text: '很抱歉，您的报价高于（低于）询价方的目标价，暂未中标，请再接再厉',
  },
};

/**
 * Shown in the body as long as the member has no quotation on the inquiry.
 */
export const PRIVACY_NOTICE =
  '询价方对于信息的隐私性有要求，为确保双方快速成交，报价方须提供一定保证金作为价格可靠性和有效性保障';

function InquiryDetailView({
  state,
  dispatch,
  navigator,
}: {
  state: InquiryDetailState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  // The body has three cases, tested in this order: a detail is shown even if a failure were set
  // too, a failure shows the retry view, and with neither the body stays empty. The last is the
  // case while the first load runs, and again after a retry tap, because the reload clears the
  // failure before asking again. The banner and bottom bar take the same possibly undefined detail
  // and show nothing without it.
  const detail = state.detailInfo;
  return (
    <div className="inquiry-detail-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="询单详情" onBack={() => navigator.close()} />
      <DetailBanner detail={detail} />
      <div className="inquiry-detail-body">
        {detail ? (
          <DetailBody detail={detail} />
        ) : state.loadFailure ? (
          <LoadFailureView
            message={state.loadFailure.message}
            onRetry={() => dispatch(InquiryDetailActionCreator.reload())}
          />
        ) : null}
      </div>
      <BottomAreaView area={bottomAreaOf(detail)} dispatch={dispatch} />
    </div>
  );
}

/**
 * The banner depends on the own quotation alone, not on the inquiry's status. A first quotation in
 * 4080 gives the warning banner, while one in 4070 gives none, although its price card still
 * appears in the body.
 */
function DetailBanner({ detail }: { detail: BizInquiryDetailInfo | undefined }): ReactNode {
  const banner = bannerOf(detail);
  // Past this check the lookup cannot miss, since BANNERS has an entry for each Banner value.
  if (banner === undefined) return null;
  const { background, icon, text } = BANNERS[banner];
  return (
    <div className="inquiry-detail-banner" role="status" data-banner={banner} style={{ background }}>
      <img className="inquiry-detail-banner-icon" src={icon} alt="" draggable={false} />
      <span style={{ color: 'var(--color-text-soft)' }}>{text}</span>
    </div>
  );
}

/**
 * Any field of the answer may be absent, including the whole inquiryInfo. The rows are drawn all
 * the same, with an empty value, so the layout does not depend on how complete the answer is.
 */
function DetailBody({ detail }: { detail: BizInquiryDetailInfo }): ReactNode {
  const info = detail.inquiryInfo;
  // The same first-of-list quotation that the banner and the bottom bar go by, so the three parts
  // speak of one quotation. Its presence swaps the deposit notice for the price card, whatever its
  // status.
  const own = ownQuotation(detail);
  return (
    <>
      <BuyerCard info={info} makeOffer={detail.makeOffer} />
      <h2 className="inquiry-detail-heading">询单明细</h2>
      <section className="inquiry-detail-card inquiry-detail-lines" aria-label="询单明细">
        <LineRow label="品    名" value={info?.productName} />
        <LineRow label="采购数量" value={info?.purchaseQtyUnits} />
        <LineRow label="规格要求" value={info?.specRequirements} />
        <LineRow label="收货地址" value={info?.receiveProvinceCity} />
        <LineRow label="报价截止日期" value={info?.quotaEndDate} />
        <LineRow label="补充说明" value={info?.supplementaryNotes} />
      </section>
      {own ? (
        <>
          <h2 className="inquiry-detail-heading">我的报价</h2>
          <section className="inquiry-detail-card inquiry-detail-lines" aria-label="我的报价">
            <LineRow label="总价" value={`￥${formatReal(own.goodsPrice)}`} />
            <LineRow label="价格有效期至" value={own.quotaEndDate} />
          </section>
        </>
      ) : (
        <section className="inquiry-detail-card inquiry-detail-tip" aria-label="温馨提示">
          <div className="inquiry-detail-tip-head">
            <img src={tishiIcon} alt="" draggable={false} />
            <span>温馨提示</span>
          </div>
          <p>{PRIVACY_NOTICE}</p>
        </section>
      )}
    </>
  );
}

/**
 * Takes makeOffer separately because it belongs to the detail and not to the inquiry info. The
 * value '1' adds the grey note at the foot of the card; in the bottom rules the same value
 * withholds the quote button.
 */
function BuyerCard({ info, makeOffer }: { info: InquiryInfo | undefined; makeOffer: string | undefined }): ReactNode {
  // An empty company name is an expected case: a hint then says that the name can be seen once the
  // quotation has been chosen.
  const company = info?.inquiryCompany;
  return (
    <section className="inquiry-detail-card inquiry-detail-buyer" aria-label="询价方">
      <div className="inquiry-detail-row">
        <span className="inquiry-detail-title">{textOrEmpty(info?.inquiryTitle)}</span>
        <img
          className="inquiry-detail-status"
          src={statusIconPicture(BaseTools.getInquiryStatusIcon(info?.inquiryStatus))}
          alt=""
          data-status={textOrEmpty(info?.inquiryStatus)}
          draggable={false}
        />
      </div>
      <div className="inquiry-detail-row inquiry-detail-small">
        <span>报价所需保证金：{valueText(info?.quotaIntegral)}</span>
        <span>{textOrEmpty(info?.inquiryDate)}</span>
      </div>
      <hr className="inquiry-detail-line" />
      <div className="inquiry-detail-contact">
        <span className="inquiry-detail-avatar">
          <CustomCachedImageWidget url={info?.headUrl} width={50} height={50} />
        </span>
        <div className="inquiry-detail-contact-text">
          <span className="inquiry-detail-contact-name">
            {`${textOrEmpty(info?.contactName)}（${textOrEmpty(info?.contactMobile)}）`}
          </span>
          {BaseTools.isEmpty(company) ? (
            <span className="inquiry-detail-hidden-company" style={{ color: ACCENT }}>
              公司名称需报价被采方选中后方可查看
            </span>
          ) : (
            <span className="inquiry-detail-company">{company}</span>
          )}
        </div>
      </div>
      {makeOffer === '1' ? (
        <p className="inquiry-detail-grey-box">采购商暂未找到合适报价，报价截止日期均有成交机会</p>
      ) : null}
    </section>
  );
}

/**
 * An undefined value becomes an empty text, so the label keeps its row.
 */
function LineRow({ label, value }: { label: string; value: string | undefined }): ReactNode {
  return (
    <div className="inquiry-detail-line-row">
      <span className="inquiry-detail-line-label">{label}</span>
      <span className="inquiry-detail-line-value">{textOrEmpty(value)}</span>
    </div>
  );
}

/**
 * Turns the chosen area into a bar. The three button areas each dispatch one action for the
 * effects to handle, and the finished and closed areas show a text that cannot be tapped. For
 * example, an inquiry in 1060 without an own quotation arrives as finished and gets the grey bar,
 * whereas an own quotation in 4040 arrives as copyMobile and gets the button.
 */
function BottomAreaView({ area, dispatch }: { area: BottomArea; dispatch: Dispatch }): ReactNode {
  // There is no default branch: a BottomArea value added without its own case would fall out of
  // the switch and return undefined.
  switch (area) {
    case BottomArea.none:
      return null;
    case BottomArea.finished:
      return <GreyBar text="此询单已完成" />;
    case BottomArea.closed:
      return <GreyBar text="此询单已关闭" />;
    case BottomArea.copyMobile:
      return <BottomButton text="复制电话号码" onTap={() => dispatch(InquiryDetailActionCreator.copyMobile())} />;
    case BottomArea.viewRelated:
      return <BottomButton text="查看相关询价" onTap={() => dispatch(InquiryDetailActionCreator.viewRelated())} />;
    case BottomArea.quote:
      return <BottomButton text="立即报价" onTap={() => dispatch(InquiryDetailActionCreator.quote())} />;
  }
}

/**
 * Disables nothing after a tap, so a second tap dispatches the action again.
 */
function BottomButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="inquiry-detail-bottom" style={{ background: ACCENT }} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * Uses the same bottom class as the button but is a plain element with the status role, so it
 * reads as information and takes no tap.
 */
function GreyBar({ text }: { text: string }): ReactNode {
  return (
    <div className="inquiry-detail-bottom" role="status" style={{ background: 'var(--color-disabled)' }}>
      {text}
    </div>
  );
}
