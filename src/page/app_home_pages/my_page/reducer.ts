/*
 * Turns the tab's actions into new states. The field updates clone the state and replace one field
 * on the copy, so the previous state object keeps its values. Two of them also write to the local
 * store: the details update the stored member's picture, and the status is saved whole as JSON. A
 * reset starts from a fresh state instead of a copy.
 */
import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import { encodeJson } from '../../../model/json';
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { Session } from '../../../session/session';
import { MyAction, type MyActions } from './action';
import { MyState } from './state';

/**
 * Looks up an action's type by its key in `MyAction`, which gives each reducer the matching
 * payload type.
 */
type Of<K extends keyof typeof MyAction> = ActionOfType<MyActions, (typeof MyAction)[K]>;

export function buildReducer(): ReducerTable<MyState, MyActions> {
  return {
    [MyAction.update_detail_info]: _updateDetailInfo,
    [MyAction.update_integral_total]: _updateIntegralTotal,
    [MyAction.update_inquiry_new_list]: _updateInquiryNewList,
    [MyAction.update_order_new_list]: _updateOrderNewList,
    [MyAction.update_vip_info]: _updateVipInfo,
    [MyAction.update_status_model]: _updateStatusModel,
    [MyAction.reset]: _reset,
  };
}

/** The stored member keeps the loaded head picture, so the screens that read "userinfo" show the same. */
function _updateDetailInfo(state: MyState, action: Of<'update_detail_info'>): MyState {
  const info = action.payload;
  const next = state.clone();
  next.detailInfo = info;
  if (info) {
    Session.updateMember((member) => {
      // Copied even when absent, so a member without a picture loses the stored one too.
      member.headUrl = info.headUrl;
    });
  }
  return next;
}

function _updateIntegralTotal(state: MyState, action: Of<'update_integral_total'>): MyState {
  const next = state.clone();
  next.integralTotal = action.payload;
  return next;
}

function _updateInquiryNewList(state: MyState, action: Of<'update_inquiry_new_list'>): MyState {
  const next = state.clone();
  next.inquiryNewList = action.payload;
  return next;
}

function _updateOrderNewList(state: MyState, action: Of<'update_order_new_list'>): MyState {
  const next = state.clone();
  next.orderNewList = action.payload;
  return next;
}

function _updateVipInfo(state: MyState, action: Of<'update_vip_info'>): MyState {
  const next = state.clone();
  next.vipInfo = action.payload;
  return next;
}

/** The wallet, bank card, pay setting and VIP screens read the status from the store. */
function _updateStatusModel(state: MyState, action: Of<'update_status_model'>): MyState {
  const model = action.payload;
  const next = state.clone();
  next.statusModel = model;
  // Runs on each status update, so the stored copy is replaced together with the state field.
  UserinfoCacheManager.instance.saveAuthStatusInfo(encodeJson(model));
  return next;
}

/**
 * A new `MyState` brings a new `session` object, which is what makes answers still under way count
 * as outdated.
 */
function _reset(): MyState {
  return new MyState();
}
