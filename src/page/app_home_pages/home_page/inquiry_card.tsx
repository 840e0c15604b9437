import type { ReactNode } from 'react';
import editIcon from '../../../assets/kp_home_edit.svg';
import vipIcon from '../../../assets/kp_home_vip.svg';
import type { BizInquiryInfoModel } from '../../../model/biz_inquiry_info_model';
import type { RouteArgsOf } from '../../../routes';
import { textOrEmpty, valueText } from '../../../utils/format';
import { CustomCachedImageWidget } from '../../../widgets/cached_network_image';
import { publishedText } from './inquiry_date';
import './inquiry_card.css';

/** Inquiries in these states take no more quotations: their card has no quote badge. */
const NO_QUOTE_STATUSES: ReadonlySet<string> = new Set(['1060', '1070', '1080', '1090', '1100']);

export function showsQuoteBadge(inquiryStatus: string | undefined): boolean {
  return !NO_QUOTE_STATUSES.has(inquiryStatus ?? '');
}

/** What a tap on an inquiry's card opens (the home list, the search, the subscribed list): the detail of its line. */
export function inquiryDetailArgs(
  record: Pick<BizInquiryInfoModel, 'id' | 'inquiryDetailId'>,
): RouteArgsOf<'InquiryDetailPage'> {
  return { id: textOrEmpty(record.id), inquiryDetailId: textOrEmpty(record.inquiryDetailId) };
}

/** The text line under the chips: product, spec and quantity two blanks apart, then three before the place. */
export function summaryLine(record: BizInquiryInfoModel): string {
  return `${textOrEmpty(record.productName)}  ${textOrEmpty(record.specRequirements)}  ${textOrEmpty(
    record.purchaseQtyUnits,
  )}   ${textOrEmpty(record.receiveProvinceCity)}`;
}

function Chip({ text }: { text: string | undefined }): ReactNode {
  if (text === undefined || text === '') return null;
  return <span className="inquiry-card-chip">{text}</span>;
}

export interface InquiryCardProps {
  record: BizInquiryInfoModel;
  onTap(record: BizInquiryInfoModel): void;
}

/** One open inquiry: buyer, title and points, chips, summary and status. The buyer's company is never shown. */
export function InquiryCard({ record, onTap }: InquiryCardProps): ReactNode {
  const integral = valueText(record.quotaIntegral);
  return (
    <button type="button" className="inquiry-card" data-testid="inquiry-card" onClick={() => onTap(record)}>
      <div className="inquiry-card-buyer">
        <span className="inquiry-card-avatar">
          <CustomCachedImageWidget url={record.avatar} width={50} height={50} />
        </span>
        <div className="inquiry-card-buyer-text">
          <div className="inquiry-card-name-row">
            <span className="inquiry-card-name">{textOrEmpty(record.contactName)}</span>
            <span className="inquiry-card-date">{publishedText(record.inquiryDate)}</span>
          </div>
          <span className="inquiry-card-company">公司名称需报价被采方选中后方可查看</span>
        </div>
      </div>
      <div className="inquiry-card-rule" />
      <div className="inquiry-card-title-row">
        <span className="inquiry-card-title">{textOrEmpty(record.inquiryTitle)}</span>
        <img className="inquiry-card-vip" src={vipIcon} alt="" />
        <span className="inquiry-card-integral">{integral}</span>
      </div>
      <div className="inquiry-card-chips">
        <Chip text={record.specRequirements} />
        <Chip text={record.purchaseQtyUnits} />
      </div>
      <div className="inquiry-card-summary">{summaryLine(record)}</div>
      <div className="inquiry-card-rule" />
      <div className="inquiry-card-status-row">
        <span className="inquiry-card-status">{textOrEmpty(record.inquiryStatusDesc)}</span>
        {showsQuoteBadge(record.inquiryStatus) ? (
          <span className="inquiry-card-badge" data-testid="quote-badge">
            <img className="inquiry-card-badge-icon" src={editIcon} alt="" />
            报价
          </span>
        ) : null}
      </div>
    </button>
  );
}
