import type { JsonValue } from '../../model/json';
import { MasAreaRegionInfo } from '../../model/mas_area_region_info';
import { MasConstantInfo } from '../../model/mas_constant_info';
import { asObject, readList } from '../../model/reading';
import { SelectSubscribedDetail } from '../../model/select_subscribed_detail';
import { SubmitSubscribedDetail } from '../../model/submit_subscribed_detail';
import { SubscribeInfo } from '../../model/subscribe_info';
import { SubscribeProductInfo } from '../../model/subscribe_product_info';
import { ApiWork } from '../../net/api_work';
import type { NetCallbacks, RequestParams, RequestValue } from '../../net/dispatch';
import { screenCall } from '../../net/screen_call';
import { type ActionOfType, Lifecycle } from '../../platform/page/action';
import type { EffectContext, EffectTable } from '../../platform/page/page';
import { ToastTools } from '../../utils/toast_tools';

import { chooseUnit, unitOf } from '../../widgets/unit_chooser';

import {
  SubscriptionInquiryActionCreator as Creator,
  SubscriptionInquiryAction,
  type SubscriptionInquiryActions,
} from './action';

import { hasSubscriptions, SubState, type SubscriptionInquiryState } from './state';

type Of<K extends keyof typeof SubscriptionInquiryAction> = ActionOfType<
  SubscriptionInquiryActions,
  (typeof SubscriptionInquiryAction)[K]
>;

type Ctx = EffectContext<SubscriptionInquiryState>;

export const NO_PRODUCT = '暂无可订阅产品';

export function buildEffect(): EffectTable<SubscriptionInquiryState, SubscriptionInquiryActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [SubscriptionInquiryAction.to_add_sub]: _toAddSub,
    [SubscriptionInquiryAction.selcet_unit]: _selcetUnit,
    [SubscriptionInquiryAction.submit_subscribed]: _submitSubscribed,
    [SubscriptionInquiryAction.appSelectSubscribedDetail]: _appSelectSubscribedDetail,
    [SubscriptionInquiryAction.appCancelUserSubscribed]: _appCancelUserSubscribed,
    [SubscriptionInquiryAction.on_back]: _onBack,
  };
}

function _onAction(_action: unknown, ctx: Ctx): void {
  // The back key never closes the screen by itself: it runs the same rule as the title bar's icon.
  ctx.navigator.setBackHandler(() => ctx.dispatch(Creator.onBack()));
  _loadAll(ctx);
}

/** A load that fills the screen: failures and transport errors leave the state as it was. */
function load(ctx: Ctx, start: (callbacks: NetCallbacks) => void, success: (data: JsonValue) => void): void {
  screenCall(start, { owner: ctx, success: (data) => success(data as JsonValue), fail: () => {} });
}

function present<T>(entries: readonly (T | undefined)[]): T[] {
  return entries.filter((entry) => entry !== undefined);
}

/** The five loads go out together; each answer is applied when it comes. */
function _loadAll(ctx: Ctx): void {
  const api = ApiWork.instance;
  load(
    ctx,
    (callbacks) => api.appSelectMasAreaRegionInfo(callbacks),
    (data) => ctx.dispatch(Creator.updateAreaList(present(readList(data, MasAreaRegionInfo)))),
  );
  load(
    ctx,
    (callbacks) => api.appSelectSubscribeInfoV1000(callbacks),
    (data) => ctx.dispatch(Creator.updateSubList(SubscribeInfo.fromJson(asObject(data)))),
  );
  load(
    ctx,
    (callbacks) => api.appSelectMasConstantInfoV1000('UNITS', callbacks),
    (data) => ctx.dispatch(Creator.updateConstantList(readList(data, MasConstantInfo))),
  );
  load(
    ctx,
    (callbacks) => api.appSelectMasConstantInfoV1000('NOTIFICATION_METHOD', callbacks),
    (data) => ctx.dispatch(Creator.updateNoticeList(readList(data, MasConstantInfo))),
  );
  load(
    ctx,
    (callbacks) => api.appSelectSubscribeProductInfoV1000(callbacks),
    (data) => ctx.dispatch(Creator.updateDataList(present(readList(data, SubscribeProductInfo)))),
  );
}

/**
 * A new subscription starts from the highlighted product, or the first one. The buffer takes the product's
 * own purity records, so marks made in an earlier add of it stay until the product list is reloaded.
 */
function _toAddSub(_action: unknown, ctx: Ctx): void {
  const { dataList, selectProductInfo } = ctx.state;
  // A highlight kept across a reload points at the old record: take the reloaded one of the same product.
  const product =
    (selectProductInfo && dataList.find((entry) => entry.id === selectProductInfo.id)) ??
    selectProductInfo ??
    dataList[0];
  if (!product) {
    ToastTools.showToast(NO_PRODUCT);
    return;
  }
  if (product !== selectProductInfo) ctx.dispatch(Creator.updateSelectProductInfo(product));
  ctx.dispatch(Creator.updateSubState(SubState.add));
  const { areaList, noticeList } = ctx.state;
  ctx.dispatch(Creator.updateSubmitSubscribedDetail(SubmitSubscribedDetail.forProduct(product, areaList, noticeList)));
}

/** The picker always opens on the first unit; without units (their load failed) it asks for them again. */
function _selcetUnit(_action: unknown, ctx: Ctx): void {
  chooseUnit(ctx, {
    units: ctx.state.unitList,
    loaded: (units) => ctx.dispatch(Creator.updateConstantList(units)),
    chosen: (unit) => ctx.dispatch(Creator.updateUnit(unit.constantCode ?? '', unit.constantName ?? '')),
  });
}

/**
 * The body of a submission: the four texts always, each list only when something in it is chosen. An edit
 * names its subscription, "id" and "version" after the unit, so the server changes that one.
 */
export function buildSubmitRequest(buffer: SubmitSubscribedDetail, unitCode: string, edit = false): RequestParams {
  const params: Record<string, RequestValue> = {
    productName: buffer.productName ?? '',
    min: buffer.min ?? '',
    max: buffer.max ?? '',
    unitName: unitCode,
  };
  if (edit) {
    params.id = buffer.id ?? '';
    params.version = buffer.version ?? '';
  }
  const lists: [string, string[]][] = [
    ['purityList', buffer.chosenPurityNames()],
    ['location', buffer.chosenRegionNames()],
    ['noticeMode', buffer.chosenNoticeCodes()],
  ];
  for (const [key, values] of lists) if (values.length > 0) params[key] = values;
  return params;
}

/**
 * Add and edit submit alike but for the operation: an edit updates the subscription it opened (by id, at
 * its version) instead of adding a second one. Nothing is checked here, the server judges the entries.
 */
function _submitSubscribed(_action: unknown, ctx: Ctx): void {
  const state = ctx.state;
  const buffer = state.submitSubscribedDetail ?? new SubmitSubscribedDetail();
  buffer.min = state.minController.text;
  buffer.max = state.maxController.text;
  buffer.unitName = state.unitCode;
  const edit = state.subState === SubState.edit;
  const params = buildSubmitRequest(buffer, state.unitCode, edit);
  const api = ApiWork.instance;
  screenCall(
    (callbacks) =>
      edit
        ? api.appUpdateSubscribedDetailV1000(params, callbacks)
        : api.appSubmitSubscribedDetailV1000(params, callbacks),
    {
      loading: ctx.navigator,
      owner: ctx,
      submit: 'subscribe',
      success: () => {
        ToastTools.showToast('提交成功');
        ctx.dispatch(Creator.updateSubState(SubState.list));
        _loadAll(ctx);
      },
    },
  );
}

/** Opens a subscription once its detail is in, matched against the regions and modes loaded by then. */
function _appSelectSubscribedDetail(action: Of<'appSelectSubscribedDetail'>, ctx: Ctx): void {
  load(
    ctx,
    (callbacks) => ApiWork.instance.appSelectSubscribedDetailV1000(action.payload, callbacks),
    (data) => {
      const detail = SelectSubscribedDetail.fromJson(asObject(data));
      if (!detail) return;
      const state = ctx.state;
      const buffer = SubmitSubscribedDetail.forEdit(detail, state.areaList, state.noticeList, action.payload);
      state.minController.text = detail.min ?? '';
      state.maxController.text = detail.max ?? '';
      // Shown by name and sent as its code; a unit the list does not know stays as it was stored.
      const stored = detail.unitName ?? '';
      const unit = unitOf(state.unitList, stored);
      ctx.dispatch(Creator.updateUnit(unit?.constantCode ?? stored, unit?.constantName ?? stored));
      ctx.dispatch(Creator.updateSubmitSubscribedDetail(buffer));
      ctx.dispatch(Creator.updateSubState(SubState.edit));
    },
  );
}

/** Asked for only after the member confirmed; the list follows the server's overview. */
function _appCancelUserSubscribed(action: Of<'appCancelUserSubscribed'>, ctx: Ctx): void {
  screenCall((callbacks) => ApiWork.instance.appCancelUserSubscribedV1000(action.payload, callbacks), {
    owner: ctx,
    submit: 'unsubscribe',
    success: () =>
      load(
        ctx,
        (callbacks) => ApiWork.instance.appSelectSubscribeInfoV1000(callbacks),
        (data) => ctx.dispatch(Creator.updateSubList(SubscribeInfo.fromJson(asObject(data)))),
      ),
    fail: () => {},
  });
}

/** The forms lead back to the list when there is one; the list and a member without one leave. */
function _onBack(_action: unknown, ctx: Ctx): void {
  const { subState, subscribeInfo } = ctx.state;
  const withList = hasSubscriptions(subscribeInfo);
  if (subState === SubState.list || (subState === SubState.pickProduct && !withList)) {
    ctx.navigator.close();
    return;
  }
  ctx.dispatch(Creator.updateSubState(withList ? SubState.list : SubState.pickProduct));
}
