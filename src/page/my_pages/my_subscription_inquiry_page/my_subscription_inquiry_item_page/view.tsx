/*
 * Draws one tab of subscription inquiries as cards. The shared `StatusListView` gets the state and
 * dispatch and calls back for the look of a record; the card itself dispatches nothing and only
 * uses the navigator that the page's service supplies. Fields of a record may be absent, so texts
 * pass through formatting helpers or are left out.
 */
import type { ReactNode } from 'react';
import editIcon from '../../../../assets/kp_home_edit.svg';
import vipIcon from '../../../../assets/kp_home_vip.svg';
import { inquiryStatusRow } from '../../../../constants/status_codes';
import type { MySubscribeBizInquiryInfo } from '../../../../model/my_subscribe_biz_inquiry_info';
import type { Dispatch } from '../../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../../platform/page/page';
import { BaseTools } from '../../../../utils/base_tools';
import { formatServerDate } from '../../../../utils/date_format';
import { textOrEmpty, valueText } from '../../../../utils/format';
import { CustomCachedImageWidget } from '../../../../widgets/cached_network_image';
import { inquiryDetailArgs } from '../../../app_home_pages/home_page/inquiry_card';
import { StatusListView } from '../../status_list/view';
import type { MySubscriptionInquiryItemState } from './state';
import './my_subscription_inquiry_item_page.css';

/**
 * Null for an empty text leaves no element behind, so a card without a specification or quantity
 * shows no blank chip.
 */
function _buildLable(text: string | undefined): ReactNode {
  return BaseTools.isEmpty(text) ? null : <span className="subscribed-card-chip">{text}</span>;
}

/** The fixed label of the code; none for a code without one ("1010" among them). */
function _buildStateView(code: string | undefined): ReactNode {
  const label = inquiryStatusRow(code).subscribedLabel;
  // The empty span keeps the label's place, so the bottom row has two children for every code and
  // the pill stays the second one.
  if (!label) return <span className="subscribed-card-state" />;
  return (
    <span className="subscribed-card-state" data-testid="status-text" style={{ color: label.colour }}>
      {label.text}
    </span>
  );
}

/**
 * The card is built from the record alone and keeps no state. The same record also supplies the
 * arguments of the detail page when the card is tapped.
 */
function _buildItem(record: MySubscribeBizInquiryInfo, navigator: ScreenNavigator): ReactNode {
  // The pill has no action of its own: the whole card opens the public detail.
  const onOpen = () => void navigator.push('InquiryDetailPage', inquiryDetailArgs(record));
  // An empty part is not dropped, so its separators stay: "A", "", "B", "C" joins to "A", four
  // spaces, "B", two spaces, "C". `map` also passes the index as a second argument, which matters
  // if `textOrEmpty` ever gains a second parameter.
  const line = [record.productName, record.specRequirements, record.purchaseQtyUnits, record.receiveProvinceCity]
    .map(textOrEmpty)
    .join('  ');
  // The whole card is one button, and HTML allows only phrasing content inside a button. That is
  // why the rows are spans and not divs, and why the pill must not become a button of its own.
  return (
    <button type="button" className="status-card subscribed-card" data-testid="subscribed-card" onClick={onOpen}>
      <span className="subscribed-card-head">
        <span className="subscribed-card-avatar">
          <CustomCachedImageWidget url={record.avatar} width={50} height={50} />
        </span>
        <span className="subscribed-card-buyer">
          <span className="subscribed-card-name-row">
            <span className="subscribed-card-name">{textOrEmpty(record.contactName)}</span>
            <span className="subscribed-card-date">{`${formatServerDate(record.inquiryDate, 'yyyy.MM.dd')} 发布`}</span>
          </span>
          <span className="subscribed-card-company">{textOrEmpty(record.inquiryCompany)}</span>
        </span>
      </span>
      <span className="status-card-rule" />
      <span className="subscribed-card-title-row">
        <span className="subscribed-card-title">{textOrEmpty(record.inquiryTitle)}</span>
        <img className="subscribed-card-vip" src={vipIcon} alt="" />
        <span className="subscribed-card-integral">{valueText(record.quotaIntegral)}</span>
      </span>
      <span className="subscribed-card-chips">
        {_buildLable(record.specRequirements)}
        {_buildLable(record.purchaseQtyUnits)}
      </span>
      <span className="subscribed-card-line">{line}</span>
      <span className="status-card-rule" />
      <span className="subscribed-card-bottom">
        {_buildStateView(record.inquiryStatus)}
        <span className="subscribed-card-pill" data-testid="quote-pill">
          <img src={editIcon} alt="" />
          报价
        </span>
      </span>
    </button>
  );
}

/**
 * `renderCard` closes over the navigator because the list view hands it nothing but the record.
 */
export function buildView(state: MySubscriptionInquiryItemState, dispatch: Dispatch, service: ViewService): ReactNode {
  return (
    <StatusListView
      state={state}
      dispatch={dispatch}
      emptyText="暂无询单"
      renderCard={(record) => _buildItem(record, service.navigator)}
    />
  );
}
