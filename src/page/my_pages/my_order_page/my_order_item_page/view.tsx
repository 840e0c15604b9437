/*
 * Draws the quotation list as cards through the shared `StatusListView`, with `_buildItem`
 * rendering a record. Tapping the body of a card opens the detail screen, and the buttons below it
 * act on that quotation. Cancel, complete and see-number dispatch actions with the record's id and
 * version, while quoting again navigates directly without an effect. `quotaStatusRow` supplies
 * both the candidate buttons and the colour of the status text.
 */
import type { ReactNode } from 'react';
import { QuotaButton, quotaStatusRow } from '../../../../constants/status_codes';
import type { MyQuotaInfo } from '../../../../model/my_quota_info';
import type { Dispatch } from '../../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../../platform/page/page';
import { textOrEmpty } from '../../../../utils/format';
import { showCustomAlert } from '../../../../widgets/custom_alert_widget';
import { CardButton, CardHead, ContentRow } from '../../status_list/card_parts';
import { StatusListView } from '../../status_list/view';
import { MyOrderItemActionCreator as Creator } from './action';
import type { MyOrderItemState } from './state';
import './my_order_item_page.css';

/** The quotation form for the inquiry the quotation answers, started from the quotation's values. */
function _quoteAgain(navigator: ScreenNavigator, record: MyQuotaInfo): void {
  // The inquiry id is not empty when this runs from the card, because `_buildBottomView` drops the
  // button without one. The other values may be absent and then travel as empty text.
  void navigator.push('PushOfferPage', {
    id: textOrEmpty(record.inquiryMasterId),
    data: {
      specifications: textOrEmpty(record.specifications),
      deliveryMethod: textOrEmpty(record.deliveryMethod),
      goodsPrice: textOrEmpty(record.goodsPrice),
    },
  });
}

/**
 * Starts from the buttons the status table lists and removes those that cannot work. With `cancel`
 * and `quoteAgain` listed and no `inquiryMasterId`, only `cancel` remains.
 */
function _buildBottomView(record: MyQuotaInfo, navigator: ScreenNavigator, dispatch: Dispatch): ReactNode {
  const { id, version } = record;
  // Without the inquiry there is no form to quote again on.
  const buttons = quotaStatusRow(record.quotaStatus).myButtons.filter(
    (button) => button !== QuotaButton.quoteAgain || textOrEmpty(record.inquiryMasterId) !== '',
  );
  // This also covers a status whose sole button was `quoteAgain` and has just been filtered out;
  // no empty strip is drawn.
  if (buttons.length === 0) return null;
  // The handlers keep the id and version read when the card was rendered. If the list reloads
  // while a confirmation is open, the confirmed action still sends the values of the card that was
  // tapped.
  const tap: Record<QuotaButton, () => void> = {
    cancel: () =>
      showCustomAlert(navigator, { title: '取消提醒', content: '确定要取消该订单么', affirmText: '确定取消' }, () =>
        dispatch(Creator.appCancelMyQuotaInfo(id, version)),
      ),
    quoteAgain: () => _quoteAgain(navigator, record),
    complete: () =>
      showCustomAlert(navigator, { title: '完成提醒', content: '确定要标记完成么', affirmText: '确定完成' }, () =>
        dispatch(Creator.appCompleteMyQuotaInfo(id, version)),
      ),
    // No confirmation comes first: the member is asked once the answer is there, before anything
    // is dialled.
    seeNumber: () => dispatch(Creator.appSeeMyQuotaTelInfo(id, version)),
  };
  const text: Record<QuotaButton, string> = {
    cancel: '取消',
    quoteAgain: '再次报价',
    complete: '标记为完成',
    seeNumber: '查看采方号码',
  };
  return (
    <span className="status-card-bottom">
      {buttons.map((button) => (
        <CardButton key={button} text={text[button]} accent={button === QuotaButton.seeNumber} onTap={tap[button]} />
      ))}
    </span>
  );
}

/**
 * The action buttons sit beside the large tap area, not inside it. HTML does not allow a button
 * within a button, and a click on a nested one would also bubble up to `onOpen`.
 */
function _buildItem(record: MyQuotaInfo, navigator: ScreenNavigator, dispatch: Dispatch) {
  // The detail screen prefers this `inquiryMasterId` when quoting again. An absent one goes out as
  // empty text, which that screen treats as missing before falling back to the answered inquiry's
  // own id.
  const onOpen = () =>
    void navigator.push('MyOrderDetailPage', {
      id: textOrEmpty(record.id),
      inquiryMasterId: textOrEmpty(record.inquiryMasterId),
    });
  // The wording comes from the record while the colour is looked up by status code, so a new code
  // needs a look at the table even if its text already shows.
  const state = { text: textOrEmpty(record.quotaStatusDesc), colour: quotaStatusRow(record.quotaStatus).myColour };
  return (
    <div className="status-card" data-testid="my-order-card">
      <button type="button" className="status-card-tap" onClick={onOpen}>
        <CardHead label="报价单编号" number={record.quotaNo} state={state} />
        <span className="status-card-rule my-order-head-rule" />
        <ContentRow className="my-order-row" label="报价商品" value={record.productName} />
        <ContentRow className="my-order-row" label="单      价" value={record.goodsPrice} />
        <ContentRow className="my-order-row" label="报价数量" value={record.quotaQtyUnits} />
        <ContentRow className="my-order-row" label="报价规格" value={record.specifications} />
        <ContentRow className="my-order-row" label="配送方式" value={record.deliveryMethod} />
        <span className="my-order-total">
          总计：<b>{textOrEmpty(record.goodsPriceTotal)}</b>
        </span>
      </button>
      <div className="status-card-rule" />
      {_buildBottomView(record, navigator, dispatch)}
    </div>
  );
}

export function buildView(state: MyOrderItemState, dispatch: Dispatch, service: ViewService): ReactNode {
  return (
    <StatusListView
      state={state}
      dispatch={dispatch}
      emptyText="暂无报价单"
      renderCard={(record) => _buildItem(record, service.navigator, dispatch)}
    />
  );
}
