import type { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import { type ActionsOf, createAction } from '../../platform/page/action';
import type { LoadFailure } from '../../widgets/load_failure_view';

export const InquiryDetailAction = {
  update_detail_info: 'InquiryDetailAction.update_detail_info',
  /** The first load failed (a failure), or is under way again (undefined). */
  update_load_failure: 'InquiryDetailAction.update_load_failure',
  /** A tap on the failure view: load again. */
  reload: 'InquiryDetailAction.reload',
  /** The bottom button "立即报价". */
  quote: 'InquiryDetailAction.quote',
  /** The bottom button "复制电话号码". */
  copy_mobile: 'InquiryDetailAction.copy_mobile',
  /** The bottom button "查看相关询价". */
  view_related: 'InquiryDetailAction.view_related',
} as const;

export const InquiryDetailActionCreator = {
  updateDetailInfo(info: BizInquiryDetailInfo) {
    return createAction(InquiryDetailAction.update_detail_info, info);
  },
  updateLoadFailure(failure: LoadFailure | undefined) {
    return createAction(InquiryDetailAction.update_load_failure, failure);
  },
  reload() {
    return createAction(InquiryDetailAction.reload);
  },
  quote() {
    return createAction(InquiryDetailAction.quote);
  },
  copyMobile() {
    return createAction(InquiryDetailAction.copy_mobile);
  },
  viewRelated() {
    return createAction(InquiryDetailAction.view_related);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type InquiryDetailActions = ActionsOf<typeof InquiryDetailActionCreator>;
