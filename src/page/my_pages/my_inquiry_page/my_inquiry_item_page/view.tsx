/*
 * Draws one tab's inquiries as cards in the shared status list. A tap on a card pushes the detail
 * screen, and the inquiry's status decides what stands at the card's foot: a cancel button, the
 * quotation counts or nothing. Cancelling asks for confirmation and then dispatches the record to
 * the effect.
 */
import type { ReactNode } from 'react';
import { InquiryBottom, inquiryStatusRow } from '../../../../constants/status_codes';
import type { MyInquiryInfo } from '../../../../model/my_inquiry_info';
import type { Dispatch } from '../../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../../platform/page/page';
import { textOrEmpty, valueText } from '../../../../utils/format';
import { showCustomAlert } from '../../../../widgets/custom_alert_widget';
import { CardButton, CardHead, ContentRow } from '../../status_list/card_parts';
import { StatusListView } from '../../status_list/view';
import { MyInquiryItemActionCreator as Creator } from './action';
import type { MyInquiryItemState } from './state';
import './my_inquiry_item_page.css';

/** "共 n 个报价，已接受 m 个报价": the counts in the accent colour. */
function CountLine({ record }: { record: MyInquiryInfo }): ReactNode {
  // Both counts go through valueText, and the fixed words stay in place whatever it returns.
  return (
    <span className="my-inquiry-counts" data-testid="count-line">
      共<em>{valueText(record.quotaNumberTotal)}</em>
      <small>个报价，已接受</small>
      <em>{valueText(record.acceptQuotaNumber)}</em>
      <small>个报价</small>
    </span>
  );
}

/**
 * The foot of a card, chosen by the myBottom of the status row. Opening and cancelling are passed
 * in, so this function needs neither navigator nor dispatch.
 */
function _buildBottomView(record: MyInquiryInfo, onOpen: () => void, onCancel: () => void): ReactNode {
  const bottom = inquiryStatusRow(record.inquiryStatus).myBottom;
  switch (bottom) {
    case InquiryBottom.cancel:
      return (
        <span className="status-card-bottom">
          <CardButton text="取消" onTap={onCancel} />
        </span>
      );
    // The two cases share one button and differ in the contact label alone, which is a span
    // because a button may not contain another button.
    case InquiryBottom.counts:
    case InquiryBottom.countsAndContact:
      // The counts and the contact label have no action of their own: they open the detail like the card.
      return (
        <button type="button" className="status-card-tap status-card-bottom my-inquiry-bottom" onClick={onOpen}>
          <CountLine record={record} />
          {bottom === InquiryBottom.countsAndContact ? (
            <span className="status-card-button status-card-button-accent">联系供应商</span>
          ) : null}
        </button>
      );
    case InquiryBottom.none:
      // Draws nothing, though the rule above the foot, which belongs to the card, remains.
      return null;
  }
}

/**
 * Builds a card and its two handlers. onOpen is used twice, by the card's body and by the counts
 * at its foot, so both lead to the same detail.
 */
function _buildItem(record: MyInquiryInfo, navigator: ScreenNavigator, dispatch: Dispatch) {
  // A record without an id still opens the detail screen, with an empty id. The result of push is
  // discarded, so nothing happens here on the way back.
  const onOpen = () => void navigator.push('MyInquiryDetailPage', { id: textOrEmpty(record.id) });
  // The dispatch waits in the dialog's callback and carries the record this card was drawn from.
  const onCancel = () =>
    showCustomAlert(navigator, { title: '取消提醒', content: '确定要取消该订单么', affirmText: '确定取消' }, () =>
      dispatch(Creator.appCancelMyInquiryInfo(record)),
    );
  // The wording comes from the record, but the colour comes from the local status table, so the
  // two are looked up independently.
  const state = {
    text: textOrEmpty(record.inquiryStatusDesc),
    colour: inquiryStatusRow(record.inquiryStatus).myColour,
  };
  // The foot is a sibling of the large button, not a child, because HTML does not allow buttons
  // inside a button and a tap on cancel must not open the detail.
  return (
    <div className="status-card" data-testid="my-inquiry-card">
      <button type="button" className="status-card-tap" onClick={onOpen}>
        <CardHead label="询单编号" number={record.inquiryNo} state={state} />
        <span className="status-card-rule" />
        <span className="my-inquiry-title">{textOrEmpty(record.inquiryTitle)}</span>
        <ContentRow className="my-inquiry-row" label="规格" value={record.specRequirements} />
        <ContentRow className="my-inquiry-row" label="采购数量" value={record.purchaseQtyUnits} />
        <ContentRow className="my-inquiry-row" label="补充说明" value={record.supplementaryNotes} />
      </button>
      <div className="status-card-rule" />
      {_buildBottomView(record, onOpen, onCancel)}
    </div>
  );
}

/**
 * Hands the list the text for an empty tab and a card renderer; refresh and load-more are left to
 * StatusListView, which gets dispatch for them.
 */
export function buildView(state: MyInquiryItemState, dispatch: Dispatch, service: ViewService): ReactNode {
  return (
    <StatusListView
      state={state}
      dispatch={dispatch}
      emptyText="暂无询单"
      renderCard={(record) => _buildItem(record, service.navigator, dispatch)}
    />
  );
}
