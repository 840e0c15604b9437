import type { MasAreaRegionInfo } from '../../model/mas_area_region_info';
import type { MasConstantInfo } from '../../model/mas_constant_info';
import type { Purity } from '../../model/purity';
import { isChosen, type Location, type SubmitSubscribedDetail } from '../../model/submit_subscribed_detail';
import type { SubscribeInfo } from '../../model/subscribe_info';
import type { SubscribeProductInfo } from '../../model/subscribe_product_info';
import type { Action } from '../../platform/page/action';
import type { ReducerTable } from '../../platform/page/store';
import { SubscriptionInquiryAction } from './action';
import { hasSubscriptions, SubState, type SubscriptionInquiryState } from './state';

export function buildReducer(): ReducerTable<SubscriptionInquiryState> {
  return {
    [SubscriptionInquiryAction.update_sub_state]: _updateSubState,
    [SubscriptionInquiryAction.update_data_list]: _updateDataList,
    [SubscriptionInquiryAction.update_area_list]: _updateAreaList,
    [SubscriptionInquiryAction.update_sub_list]: _updateSubList,
    [SubscriptionInquiryAction.select_product_info]: _updateSelectProductInfo,
    [SubscriptionInquiryAction.update_submit_subscribed_detail]: _updateSubmitSubscribedDetail,
    [SubscriptionInquiryAction.update_select_purity]: _updateSelectPurity,
    [SubscriptionInquiryAction.update_constant_list]: _updateConstantList,
    [SubscriptionInquiryAction.update_unit]: _updateUnit,
    [SubscriptionInquiryAction.update_select_location]: _updateSelectLocation,
    [SubscriptionInquiryAction.update_notice_list]: _updateNoticeList,
    [SubscriptionInquiryAction.update_notice]: _updateNotice,
  };
}

function _updateSubState(state: SubscriptionInquiryState, action: Action): SubscriptionInquiryState {
  const next = state.clone();
  next.subState = action.payload as number;
  return next;
}

function _updateDataList(state: SubscriptionInquiryState, action: Action): SubscriptionInquiryState {
  const next = state.clone();
  next.dataList = action.payload as readonly SubscribeProductInfo[];
  return next;
}

function _updateAreaList(state: SubscriptionInquiryState, action: Action): SubscriptionInquiryState {
  const next = state.clone();
  next.areaList = action.payload as readonly MasAreaRegionInfo[];
  return next;
}

/** An overview with subscriptions shows the list, whatever the member is doing at that moment. */
function _updateSubList(state: SubscriptionInquiryState, action: Action): SubscriptionInquiryState {
  const next = state.clone();
  next.subscribeInfo = action.payload as SubscribeInfo | undefined;
  if (hasSubscriptions(next.subscribeInfo)) next.subState = SubState.list;
  return next;
}

function _updateSelectProductInfo(state: SubscriptionInquiryState, action: Action): SubscriptionInquiryState {
  const next = state.clone();
  next.selectProductInfo = action.payload as SubscribeProductInfo;
  return next;
}

function _updateSubmitSubscribedDetail(state: SubscriptionInquiryState, action: Action): SubscriptionInquiryState {
  const next = state.clone();
  next.submitSubscribedDetail = action.payload as SubmitSubscribedDetail;
  return next;
}

/** The units shown start at the first one; an empty answer leaves no unit, so the box asks for one. */
function _updateConstantList(state: SubscriptionInquiryState, action: Action): SubscriptionInquiryState {
  const next = state.clone();
  next.unitList = action.payload as readonly MasConstantInfo[];
  const first = next.unitList[0];
  next.unitLabel = first?.constantName ?? '';
  next.unitCode = first?.constantCode ?? '';
  return next;
}

function _updateUnit(state: SubscriptionInquiryState, action: Action): SubscriptionInquiryState {
  const [code, label] = action.payload as readonly [string, string];
  const next = state.clone();
  next.unitCode = code;
  next.unitLabel = label;
  return next;
}

function _updateNoticeList(state: SubscriptionInquiryState, action: Action): SubscriptionInquiryState {
  const next = state.clone();
  next.noticeList = action.payload as readonly MasConstantInfo[];
  return next;
}

/** The tapped entry of the buffer flips in place; for a new subscription it is the product's own record. */
function _updateSelectPurity(state: SubscriptionInquiryState, action: Action): SubscriptionInquiryState {
  flip(action.payload as Purity);
  return state.clone();
}

function _updateSelectLocation(state: SubscriptionInquiryState, action: Action): SubscriptionInquiryState {
  flip(action.payload as Location);
  return state.clone();
}

/** A position the buffer does not hold (a short notification list) changes nothing. */
function _updateNotice(state: SubscriptionInquiryState, action: Action): SubscriptionInquiryState | undefined {
  const entry = state.submitSubscribedDetail?.notice?.[action.payload as number];
  if (!entry) return undefined;
  flip(entry);
  return state.clone();
}

function flip(entry: { active: string | undefined }): void {
  entry.active = isChosen(entry) ? 'false' : 'true';
}
