/*
 * Draws one inquiry with its product details, the quotations it received and a bottom bar. The
 * status codes of the inquiry and of each quotation choose the buttons, and a tap dispatches an
 * action that the effects carry out. Cancelling and ignoring ask for confirmation first; the other
 * actions are dispatched at once. Until a detail with an inquiry is in the state, the shared
 * detail screen gets neither body nor bar, just the load state and a retry.
 */
import { Fragment, type ReactNode } from 'react';
import {
  InquiryDetailBar,
  inquiryDetailBar,
  type QuotationRowButton,
  quotationRowButtons,
} from '../../../../constants/detail_actions';
import type { AllQuotaList, InquiryInfo } from '../../../../model/my_inquiry_detail_info';
import type { Dispatch } from '../../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../../platform/page/page';
import { BaseTools } from '../../../../utils/base_tools';
import { formatReal, textOrEmpty } from '../../../../utils/format';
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
import { CardButton } from '../../status_list/card_parts';
import { CANCEL_INQUIRY, MyInquiryDetailActionCreator as Creator, INQUIRE_AGAIN } from './action';
import type { MyInquiryDetailState } from './state';
import '../../status_list/status_list.css';
import './my_inquiry_detail_page.css';

/**
 * The top card: title and status icon, then number and date, then the contact. The same
 * inquiryStatus goes to the icon lookup and to StatusIcon as its code, so the two cannot disagree.
 */
function _buildUserInfo(info: InquiryInfo): ReactNode {
  return (
    <DetailCard label="询单">
      <div className="my-inquiry-detail-head">
        <span className="my-inquiry-detail-title">{textOrEmpty(info.inquiryTitle)}</span>
        <StatusIcon icon={BaseTools.getInquiryStatusIcon(info.inquiryStatus)} code={info.inquiryStatus} />
      </div>
      <div className="my-inquiry-detail-number">
        <span>询单编号：{textOrEmpty(info.inquiryNo)}</span>
        <span>{textOrEmpty(info.inquiryDate)}</span>
      </div>
      <DetailDivider />
      <ContactHeader
        avatar={info.avatar}
        name={info.contactName}
        mobile={info.contactMobile}
        company={info.inquiryCompany}
      />
    </DetailCard>
  );
}

/**
 * Label and value pairs in display order. The values are passed on unformatted, and a missing one
 * stays undefined, leaving its display to DetailRows.
 */
function _buildProductInfo(info: InquiryInfo): ReactNode {
  return (
    <DetailCard label="询单明细">
      <DetailRows
        rows={[
          ['品    名', info.productName],
          ['采购数量', info.purchaseQtyUnits],
          ['规格要求', info.specRequirements],
          // The province and city, not the street address.
          ['收货地址', info.receiveProvinceCity],
          ['报价截止日期', info.quotaEndDate],
          ['补充说明', info.supplementaryNotes],
        ]}
      />
    </DetailCard>
  );
}

/**
 * Typed as a full Record, so a new kind of quotation button does not compile until it has a text
 * here.
 */
const ROW_TEXT: Readonly<Record<QuotationRowButton, string>> = {
  ignore: '忽略',
  seeNumber: '查看电话',
  dial: '拨打电话',
  callManager: '联系客户经理',
};

/**
 * The button row of one quotation. Which buttons appear, and in what order, is decided by
 * quotationRowButtons from the quotation's status and payment status; with no buttons the divider
 * is left out too, so the card does not end in a stray line.
 */
function _buildBjStateView(quotation: AllQuotaList, navigator: ScreenNavigator, dispatch: Dispatch): ReactNode {
  const buttons = quotationRowButtons(quotation.quotaStatus, quotation.payStatus);
  if (buttons.length === 0) return null;
  // Both are sent with each request about this quotation and are taken from the record being
  // drawn, so after a reload the next render picks up the new version.
  const { id, version } = quotation;
  // A handler for every kind of button, whether or not it is shown; the Record type makes a
  // missing one a compile error.
  const tap: Readonly<Record<QuotationRowButton, () => void>> = {
    // The dispatch sits in the callback given to the dialog, so tapping the button alone sends
    // nothing.
    ignore: () =>
      showCustomAlert(navigator, { title: '忽略提醒', content: '确定要忽略该报价单么', affirmText: '确定忽略' }, () =>
        dispatch(Creator.appIgnoreQuotaInfo(id, version)),
      ),
    seeNumber: () => dispatch(Creator.appSeeQuotaTelInfo(id, version)),
    dial: () => dispatch(Creator.appDialQuotaTelInfo(id, version)),
    // Needs no id or version: the manager's number is already in the quotation, and the effect
    // dials it without asking the server.
    callManager: () => dispatch(Creator.callManager(quotation.followPersonMobile)),
  };
  return (
    <>
      <DetailDivider />
      <div className="status-card-bottom my-inquiry-detail-actions">
        {buttons.map((button) => (
          <CardButton key={button} text={ROW_TEXT[button]} accent={button !== 'ignore'} onTap={tap[button]} />
        ))}
      </div>
    </>
  );
}

/**
 * One quotation card: supplier contact with status icon, terms, total and buttons. Price and
 * quantity go through formatReal, whereas the total is shown as the record gives it and is not
 * computed from the other two.
 */
function _buildQuotation(quotation: AllQuotaList, navigator: ScreenNavigator, dispatch: Dispatch): ReactNode {
  return (
    <DetailCard label="报价">
      <ContactHeader
        avatar={quotation.avatar}
        name={quotation.contactName}
        mobile={quotation.contactMobile}
        company={quotation.supplierCompany}
        hintWhenNoCompany
        trailing={
          <StatusIcon icon={BaseTools.getQuotaStatussIcon(quotation.quotaStatus)} code={quotation.quotaStatus} />
        }
      />
      <DetailDivider />
      <DetailRows
        rows={[
          ['单      价', formatReal(quotation.goodsPrice)],
          ['报价数量', formatReal(quotation.quotaQty)],
          ['报价规格', quotation.specifications],
          ['配送方式', quotation.deliveryMethod],
        ]}
      />
      <div className="my-inquiry-detail-total">
        总计：<b>{textOrEmpty(quotation.goodsPriceTotal)}</b>
      </div>
      {_buildBjStateView(quotation, navigator, dispatch)}
    </DetailCard>
  );
}

/**
 * An absent list and an empty one are treated alike: the heading is dropped together with the
 * cards.
 */
function _buildBjListView(
  quotations: readonly AllQuotaList[] | undefined,
  navigator: ScreenNavigator,
  dispatch: Dispatch,
): ReactNode {
  if (!quotations || quotations.length === 0) return null;
  return (
    <>
      <DetailHeading text="报价列表" />
      {quotations.map((quotation, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: quotations are shown in the server's order
        <Fragment key={index}>{_buildQuotation(quotation, navigator, dispatch)}</Fragment>
      ))}
    </>
  );
}

/**
 * Chooses the bar from the inquiry's status: a red cancel button, an ask-again button or no button
 * at all. Cancelling goes through a confirmation dialog, while asking again dispatches directly.
 */
function _buildBottomView(info: InquiryInfo, navigator: ScreenNavigator, dispatch: Dispatch): ReactNode {
  const bar = inquiryDetailBar(info.inquiryStatus);
  const buttons: BarButton[] = [];
  if (bar === InquiryDetailBar.cancel) {
    const confirm = () =>
      showCustomAlert(navigator, { title: '取消提醒', content: '确定要取消该订单么', affirmText: '确定取消' }, () =>
        dispatch(CANCEL_INQUIRY),
      );
    buttons.push({ text: '取消', onTap: confirm, red: true });
  } else if (bar === InquiryDetailBar.inquireAgain) {
    buttons.push({ text: '再次询单', onTap: () => dispatch(INQUIRE_AGAIN) });
  }
  // Reached with an empty array when the status calls for neither action, so BottomBar has to cope
  // with no buttons.
  return <BottomBar buttons={buttons} />;
}

/**
 * Everything shown hangs on info. While it is undefined, loaded is false and banner, body and bar
 * are null; once it is set, all parts read the same inquiry. The reject banner appears for status
 * '1010' alone, compared as a string, so a numeric 1010 would not match.
 */
export function buildView(state: MyInquiryDetailState, dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  const info = state.detailInfo?.inquiryInfo;
  return (
    <DetailScreen
      title="询单详情"
      onBack={() => BaseTools.closePage(navigator)}
      loaded={info !== undefined}
      loadFailure={state.loadFailure}
      onRetry={() => dispatch(Creator.reload())}
      banner={info?.inquiryStatus === '1010' ? <RejectBanner text={info.rejectMsg} /> : null}
      body={
        info ? (
          <>
            {_buildUserInfo(info)}
            <DetailHeading text="询单明细" />
            {_buildProductInfo(info)}
            {_buildBjListView(state.detailInfo?.allQuotaList, navigator, dispatch)}
          </>
        ) : null
      }
      bar={info ? _buildBottomView(info, navigator, dispatch) : null}
    />
  );
}
