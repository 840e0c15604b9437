import type { MyInquiryDetailInfo } from '../../../../model/my_inquiry_detail_info';
import { type ActionsOf, createAction } from '../../../../platform/page/action';
import { OwnDetailAction, ownDetailCreators } from '../../own_detail/action';

export const MyInquiryDetailAction = {
  ...OwnDetailAction,
  appCancelMyInquiryInfo: 'appCancelMyInquiryInfo',
  appIgnoreQuotaInfo: 'appIgnoreQuotaInfo',
  appSeeQuotaTelInfo: 'appSeeQuotaTelInfo',
  appDialQuotaTelInfo: 'appDialQuotaTelInfo',
  /** "再次询单". */
  inquireAgain: 'inquireAgain',
  /** "联系客户经理", with the quotation's `followPersonMobile`. */
  callManager: 'callManager',
} as const;

/** A quotation's `id` and `version`, the key of every action on it. */
export type QuotaKey = readonly [id: string | undefined, version: string | undefined];

export const MyInquiryDetailActionCreator = {
  ...ownDetailCreators<MyInquiryDetailInfo>(),
  appIgnoreQuotaInfo(id: string | undefined, version: string | undefined) {
    return createAction(MyInquiryDetailAction.appIgnoreQuotaInfo, [id, version] as QuotaKey);
  },
  appSeeQuotaTelInfo(id: string | undefined, version: string | undefined) {
    return createAction(MyInquiryDetailAction.appSeeQuotaTelInfo, [id, version] as QuotaKey);
  },
  appDialQuotaTelInfo(id: string | undefined, version: string | undefined) {
    return createAction(MyInquiryDetailAction.appDialQuotaTelInfo, [id, version] as QuotaKey);
  },
  callManager(mobile: string | undefined) {
    return createAction(MyInquiryDetailAction.callManager, mobile);
  },
};

/** The actions dispatched as they are. */
export const CANCEL_INQUIRY = createAction(MyInquiryDetailAction.appCancelMyInquiryInfo);
export const INQUIRE_AGAIN = createAction(MyInquiryDetailAction.inquireAgain);

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type MyInquiryDetailActions =
  ActionsOf<typeof MyInquiryDetailActionCreator> | typeof CANCEL_INQUIRY | typeof INQUIRE_AGAIN;
