import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import { encodeJson, type PlainValue } from '../../../model/json';
import type { MemDetailInfo } from '../../../model/mem_detail_info';
import type { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import type { MyMemVipInfo } from '../../../model/my_mem_vip_info';
import type { Integer } from '../../../model/reading';
import type { Action } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { MyAction } from './action';
import { MyState } from './state';

export function buildReducer(): ReducerTable<MyState> {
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
function _updateDetailInfo(state: MyState, action: Action): MyState {
  const info = action.payload as MemDetailInfo | undefined;
  const next = state.clone();
  next.detailInfo = info;
  const cache = UserinfoCacheManager.instance;
  if (info && cache.checkUserLogin()) {
    const member = cache.getUserInfo();
    if (member) {
      member.headUrl = info.headUrl;
      cache.saveUserInfo(encodeJson(member));
    }
  }
  return next;
}

function _updateIntegralTotal(state: MyState, action: Action): MyState {
  const next = state.clone();
  next.integralTotal = action.payload as Integer;
  return next;
}

function _updateInquiryNewList(state: MyState, action: Action): MyState {
  const next = state.clone();
  next.inquiryNewList = action.payload as PlainValue[];
  return next;
}

function _updateOrderNewList(state: MyState, action: Action): MyState {
  const next = state.clone();
  next.orderNewList = action.payload as PlainValue[];
  return next;
}

function _updateVipInfo(state: MyState, action: Action): MyState {
  const next = state.clone();
  next.vipInfo = action.payload as MyMemVipInfo;
  return next;
}

/** The wallet, bank card, pay setting and VIP screens read the status from the store. */
function _updateStatusModel(state: MyState, action: Action): MyState {
  const model = action.payload as MemberAuthStatusModel;
  const next = state.clone();
  next.statusModel = model;
  UserinfoCacheManager.instance.saveAuthStatusInfo(encodeJson(model));
  return next;
}

function _reset(): MyState {
  return new MyState();
}
