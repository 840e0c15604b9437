/*
 * Turns the subscription screen's actions into new states. `buildReducer` ties action types to
 * handlers, and most handlers clone the state, write their fields on the copy and return it. The
 * clone is shallow, so the purity, location and notice handlers flip a mark on an entry that the
 * old and the new state share; there the fresh clone is the only new object. The handler for a
 * notice position may instead return undefined, when there is nothing to flip.
 */
import { isChosen } from '../../model/submit_subscribed_detail';
import type { ActionOfType } from '../../platform/page/action';
import type { ReducerTable } from '../../platform/page/store';
import { SubscriptionInquiryAction, type SubscriptionInquiryActions } from './action';
import { hasSubscriptions, SubState, type SubscriptionInquiryState } from './state';

/**
 * Picks one action out of the union by its key, so `Of<'update_unit'>` types a handler's payload
 * for that action.
 */
type Of<K extends keyof typeof SubscriptionInquiryAction> = ActionOfType<
  SubscriptionInquiryActions,
  (typeof SubscriptionInquiryAction)[K]
>;

export function buildReducer(): ReducerTable<SubscriptionInquiryState, SubscriptionInquiryActions> {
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

function _updateSubState(state: SubscriptionInquiryState, action: Of<'update_sub_state'>): SubscriptionInquiryState {
  const next = state.clone();
  next.subState = action.payload;
  return next;
}

function _updateDataList(state: SubscriptionInquiryState, action: Of<'update_data_list'>): SubscriptionInquiryState {
  const next = state.clone();
  next.dataList = action.payload;
  return next;
}

function _updateAreaList(state: SubscriptionInquiryState, action: Of<'update_area_list'>): SubscriptionInquiryState {
  const next = state.clone();
  next.areaList = action.payload;
  return next;
}

/** An overview with subscriptions shows the list, whatever the member is doing at that moment. */
function _updateSubList(state: SubscriptionInquiryState, action: Of<'update_sub_list'>): SubscriptionInquiryState {
  const next = state.clone();
  next.subscribeInfo = action.payload;
  // Tested on the copy after the payload is in, so the new overview decides. One present entry
  // moves an open edit form from 4 to 3; an overview without entries leaves `subState` as it was.
  if (hasSubscriptions(next.subscribeInfo)) next.subState = SubState.list;
  return next;
}

/** In the add form the form follows the highlight: that product's purities are shown and it is submitted. */
function _updateSelectProductInfo(
  state: SubscriptionInquiryState,
  action: Of<'select_product_info'>,
): SubscriptionInquiryState {
  const next = state.clone();
  const product = action.payload;
  next.selectProductInfo = product;
  // Outside the add form only the highlight moves, and without a buffer there is nothing to
  // rebuild. The result of `withProduct` must be assigned back, since it becomes the form's
  // buffer.
  if (next.subState === SubState.add && next.submitSubscribedDetail) {
    next.submitSubscribedDetail = next.submitSubscribedDetail.withProduct(product);
  }
  return next;
}

function _updateSubmitSubscribedDetail(
  state: SubscriptionInquiryState,
  action: Of<'update_submit_subscribed_detail'>,
): SubscriptionInquiryState {
  const next = state.clone();
  // The payload is kept by reference, so later toggles change the entries of this very object.
  next.submitSubscribedDetail = action.payload;
  return next;
}

/** The units shown start at the first one; an empty answer leaves no unit, so the box asks for one. */
function _updateConstantList(
  state: SubscriptionInquiryState,
  action: Of<'update_constant_list'>,
): SubscriptionInquiryState {
  const next = state.clone();
  next.unitList = action.payload;
  // A new list drops any unit chosen before, because label and code are both taken again from
  // entry 0.
  const first = next.unitList[0];
  next.unitLabel = first?.constantName ?? '';
  next.unitCode = first?.constantCode ?? '';
  return next;
}

function _updateUnit(state: SubscriptionInquiryState, action: Of<'update_unit'>): SubscriptionInquiryState {
  // The pair carries the code first and the label second. Both are written together so that the
  // unit shown and the unit sent stay in step.
  const [code, label] = action.payload;
  const next = state.clone();
  next.unitCode = code;
  next.unitLabel = label;
  return next;
}

function _updateNoticeList(
  state: SubscriptionInquiryState,
  action: Of<'update_notice_list'>,
): SubscriptionInquiryState {
  const next = state.clone();
  next.noticeList = action.payload;
  return next;
}

/** The tapped entry of the buffer flips in place; for a new subscription it is the product's own record. */
function _updateSelectPurity(
  state: SubscriptionInquiryState,
  action: Of<'update_select_purity'>,
): SubscriptionInquiryState {
  // The payload must be the entry object held by the buffer, not a copy of it, or the flip would
  // not show in the form.
  flip(action.payload);
  return state.clone();
}

function _updateSelectLocation(
  state: SubscriptionInquiryState,
  action: Of<'update_select_location'>,
): SubscriptionInquiryState {
  // Works like the purity toggle: the view hands over the location entry itself, and other
  // locations keep their marks.
  flip(action.payload);
  return state.clone();
}

/** A position the buffer does not hold (a short notification list) changes nothing. */
function _updateNotice(
  state: SubscriptionInquiryState,
  action: Of<'update_notice'>,
): SubscriptionInquiryState | undefined {
  // Here the payload is a position, not an entry. With one mode in the list, position 1 gives
  // undefined, as does a missing buffer or list.
  const entry = state.submitSubscribedDetail?.notice?.[action.payload];
  if (!entry) return undefined;
  flip(entry);
  return state.clone();
}

function flip(entry: { active: string | undefined }): void {
  // The mark is text, so a plain truthiness test would take 'false' as chosen; `isChosen` has to
  // read it.
  entry.active = isChosen(entry) ? 'false' : 'true';
}
