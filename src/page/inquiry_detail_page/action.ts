import type { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import { type Action, createAction } from '../../platform/page/action';

export const InquiryDetailAction = {
  update_detail_info: 'InquiryDetailAction.update_detail_info',
  /** The bottom button "立即报价". */
  quote: 'InquiryDetailAction.quote',
  /** The bottom button "复制电话号码". */
  copy_mobile: 'InquiryDetailAction.copy_mobile',
  /** The bottom button "查看相关询价". */
  view_related: 'InquiryDetailAction.view_related',
} as const;

export const InquiryDetailActionCreator = {
  updateDetailInfo(info: BizInquiryDetailInfo): Action<BizInquiryDetailInfo> {
    return createAction(InquiryDetailAction.update_detail_info, info);
  },
  quote(): Action<undefined> {
    return createAction(InquiryDetailAction.quote);
  },
  copyMobile(): Action<undefined> {
    return createAction(InquiryDetailAction.copy_mobile);
  },
  viewRelated(): Action<undefined> {
    return createAction(InquiryDetailAction.view_related);
  },
};
