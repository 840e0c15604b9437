import type { MyQuotaDetailInfo } from '../../../../model/my_quota_detail_info';
import { type ActionsOf, createAction } from '../../../../platform/page/action';
import { OwnDetailAction, ownDetailCreators } from '../../own_detail/action';

export const MyOrderDetailAction = {
  ...OwnDetailAction,
  appCancelMyQuotaInfo: 'appCancelMyQuotaInfo',
  appCompleteMyQuotaInfo: 'appCompleteMyQuotaInfo',
  appSeeMyQuotaTelInfo: 'appSeeMyQuotaTelInfo',
  /** "支付订单". */
  pay: 'pay',
  /** "再次报价". */
  quoteAgain: 'quoteAgain',
  /** "联系客户经理". */
  callManager: 'callManager',
} as const;

export const MyOrderDetailActionCreator = ownDetailCreators<MyQuotaDetailInfo>();

/** The actions dispatched as they are: each works on the quotation shown at that moment. */
export const CANCEL_QUOTATION = createAction(MyOrderDetailAction.appCancelMyQuotaInfo);
export const COMPLETE_QUOTATION = createAction(MyOrderDetailAction.appCompleteMyQuotaInfo);
export const SEE_BUYER_NUMBER = createAction(MyOrderDetailAction.appSeeMyQuotaTelInfo);
export const PAY = createAction(MyOrderDetailAction.pay);
export const QUOTE_AGAIN = createAction(MyOrderDetailAction.quoteAgain);
export const CALL_MANAGER = createAction(MyOrderDetailAction.callManager);

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type MyOrderDetailActions =
  | ActionsOf<typeof MyOrderDetailActionCreator>
  | typeof CANCEL_QUOTATION
  | typeof COMPLETE_QUOTATION
  | typeof SEE_BUYER_NUMBER
  | typeof PAY
  | typeof QUOTE_AGAIN
  | typeof CALL_MANAGER;
