/*
 * Renders the quotation detail: a card for the quotation, a card for the inquiry it answers when
 * there is one, and a bar of buttons. `buildView` takes what it shows from the state and passes
 * the navigator and dispatch on to the bar. A tap on a button changes no state here; it leads to
 * an action, which the effects carry out on the quotation held in the state at that moment.
 * `offeredBarButtons` decides which buttons appear, and this code adds their text, colour and
 * handler.
 */
import type { ReactNode } from 'react';
import { QuotationBarButton } from '../../../../constants/detail_actions';
import type { InquiryList, QuotaInfo } from '../../../../model/my_quota_detail_info';
import type { Dispatch } from '../../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../../platform/page/page';
import { BaseTools } from '../../../../utils/base_tools';
import { textOrEmpty } from '../../../../utils/format';
import { showCustomAlert } from '../../../../widgets/custom_alert_widget';
import {
  type BarButton,
  BottomBar,
  ContactHeader,
  DetailCard,
  DetailDivider,
  DetailHeading,
  DetailRows,
  DetailScreen,
  RejectBanner,
  StatusIcon,
} from '../../../../widgets/detail_parts';
import {
  CALL_MANAGER,
  CANCEL_QUOTATION,
  COMPLETE_QUOTATION,
  MyOrderDetailActionCreator as Creator,
  PAY,
  QUOTE_AGAIN,
  SEE_BUYER_NUMBER,
} from './action';
import { answeredInquiry, type MyOrderDetailState, offeredBarButtons } from './state';
import './my_order_detail_page.css';

/**
 * Fields placed straight into the markup go through `textOrEmpty`, while row values are handed
 * over as they are, so an absent one reaches `DetailRows` unchanged.
 */
function _buildOrderView(quota: QuotaInfo): ReactNode {
  return (
    <DetailCard label="报价单">
      <div className="my-order-detail-line">
        <span className="my-order-detail-number">
          <span className="my-order-detail-label">{'报价单编号  '}</span>
          {textOrEmpty(quota.quotaNo)}
        </span>
        <StatusIcon icon={BaseTools.getQuotaStatussIcon(quota.quotaStatus)} code={quota.quotaStatus} />
      </div>
      <div className="my-order-detail-line my-order-detail-second">
        <span>
          总计：<b className="my-order-detail-total">{textOrEmpty(quota.goodsPriceTotal)}</b>
        </span>
        <span className="my-order-detail-date">{textOrEmpty(quota.quotaDate)}</span>
      </div>
      <DetailDivider />
      <DetailRows
        rows={[
          ['报价商品', quota.productName],
          ['报价数量', quota.quotaQtyUnits],
          ['报价规格', quota.specifications],
          ['配送方式', quota.deliveryMethod],
          ['单      价', quota.goodsPrice],
          ['价格有效日期', quota.quotaEndDate],
          ['补充说明', quota.remarks],
        ]}
      />
    </DetailCard>
  );
}

/**
 * The status row shows the description that came with the inquiry, whereas the quotation card
 * derives its icon from the status code.
 */
function _buildInquiryView(inquiry: InquiryList): ReactNode {
  return (
    <DetailCard label="询单信息">
      <ContactHeader
        avatar={inquiry.avatar}
        name={inquiry.contactName}
        mobile={inquiry.contactMobile}
        company={inquiry.inquiryCompany}
        hintWhenNoCompany
        defaultWhenNoAvatar
      />
      <DetailDivider />
      <DetailRows
        rows={[
          ['询单编号', inquiry.inquiryNo],
          ['发布时间', inquiry.inquiryDate],
          ['状      态', inquiry.inquiryStatusDesc],
          ['品      名', inquiry.productName],
          ['采购数量', inquiry.purchaseQtyUnits],
          ['规格要求', inquiry.specRequirements],
          ['收货地址', inquiry.receiveProvinceCity],
          ['报价截止日期', inquiry.quotaEndDate],
          ['补充说明', inquiry.supplementaryNotes],
        ]}
      />
    </DetailCard>
  );
}

/**
 * Being a `Record` over `QuotationBarButton`, this fails to compile when a button is added without
 * a text; the `tap` table below has the same property.
 */
const BAR_TEXT: Readonly<Record<QuotationBarButton, string>> = {
  cancel: '取消',
  pay: '支付订单',
  complete: '标记为完成',
  callManager: '联系客户经理',
  seeNumber: '查看采方号码',
  quoteAgain: '再次报价',
};

/**
 * Handlers are prepared for every kind of button, but only the offered ones reach the bar, in the
 * order `offeredBarButtons` returns them. Before a quotation is loaded that list is empty, so the
 * bar gets no buttons.
 */
function _buildBottomView(state: MyOrderDetailState, navigator: ScreenNavigator, dispatch: Dispatch): ReactNode {
  const tap: Readonly<Record<QuotationBarButton, () => void>> = {
    // The dispatch sits in the callback given to the alert, so the tap alone cancels nothing.
    cancel: () =>
      showCustomAlert(navigator, { title: '取消提醒', content: '确定要取消该报价么', affirmText: '确定取消' }, () =>
        dispatch(CANCEL_QUOTATION),
      ),
    pay: () => dispatch(PAY),
    // Dispatched straight from the tap, whereas the list card puts a confirmation in front of the
    // same operation.
    complete: () => dispatch(COMPLETE_QUOTATION),
    callManager: () => dispatch(CALL_MANAGER),
    seeNumber: () => dispatch(SEE_BUYER_NUMBER),
    quoteAgain: () => dispatch(QUOTE_AGAIN),
  };
  // Only cancel is marked red. If `cancel` and `pay` are offered, the bar gets 取消 with `red` true,
  // then 支付订单 with `red` false.
  const buttons: BarButton[] = offeredBarButtons(state).map((button) => ({
    text: BAR_TEXT[button],
    onTap: tap[button],
    red: button === QuotationBarButton.cancel,
  }));
  return <BottomBar buttons={buttons} />;
}

/**
 * `loaded` depends on the quotation itself, not just on a detail being present; without it the
 * body is null, and a retry dispatches `reload`. The banner with `rejectMsg` appears for status
 * '4010' alone. A quotation whose `inquiryList` is absent or empty still shows its own card,
 * without the inquiry heading and card.
 */
export function buildView(state: MyOrderDetailState, dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  const quota = state.detailInfo?.quotaInfo;
  const inquiry = answeredInquiry(state.detailInfo);
  return (
    <DetailScreen
      title="报价单详情"
      onBack={() => BaseTools.closePage(navigator)}
      loaded={quota !== undefined}
      loadFailure={state.loadFailure}
      onRetry={() => dispatch(Creator.reload())}
      banner={quota?.quotaStatus === '4010' ? <RejectBanner text={quota.rejectMsg} /> : null}
      body={
        quota ? (
          <>
            {_buildOrderView(quota)}
            {inquiry ? (
              <>
                <DetailHeading text="询单信息" />
                {_buildInquiryView(inquiry)}
              </>
            ) : null}
          </>
        ) : null
      }
      bar={_buildBottomView(state, navigator, dispatch)}
    />
  );
}
