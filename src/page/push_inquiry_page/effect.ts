import { UserinfoCacheManager } from '../../cache/userinfo_cache_manager';
import { AreaInfo } from '../../model/area_info';
import { encodeJson, type JsonValue } from '../../model/json';
import type { MasConstantInfo } from '../../model/mas_constant_info';
import { MemDetailInfo } from '../../model/mem_detail_info';
import { asObject, readList } from '../../model/reading';
import { ApiWork } from '../../net/api_work';
import { screenCall } from '../../net/screen_call';
import { type ActionOfType, Lifecycle } from '../../platform/page/action';
import type { EffectContext, EffectTable } from '../../platform/page/page';
import { Session } from '../../session/session';
import { formatDate } from '../../utils/date_format';
import { ToastTools } from '../../utils/toast_tools';
import { chooseUnit, loadUnits } from '../../widgets/unit_chooser';
import { AreaLevel, PushInquiryAction, PushInquiryActionCreator, type PushInquiryActions } from './action';
import { lookUpProvince, selectZone } from './area_pick';
import { DEADLINE_AHEAD_MS } from './inquiry_form';
import { buildReleaseRequest, firstFailedCheck, releasedId } from './release';
import type { PushInquiryState } from './state';

type Of<K extends keyof typeof PushInquiryAction> = ActionOfType<PushInquiryActions, (typeof PushInquiryAction)[K]>;

type Ctx = EffectContext<PushInquiryState>;

/** The member details may arrive while the list is still laying out: it is put back to the top once more. */
const SECOND_SCROLL_MS = 50;

/** The area picker found no tree, not even when asked for again. */
export const AREAS_NOT_LOADED = '地区未能加载，请稍后重试';

/** Loads that fail leave the form usable with what did arrive; none of them says anything. */
const quiet = () => {};

export function buildEffect(): EffectTable<PushInquiryState, PushInquiryActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [PushInquiryAction.select_mas_area_info]: _selectMasAreaInfo,
    [PushInquiryAction.open_area_picker]: _openAreaPicker,
    [PushInquiryAction.selcet_unit]: _selcetUnit,
    [PushInquiryAction.select_price_time]: _selectPriceTime,
    [PushInquiryAction.release_inquiry_info]: _releaseInquiryInfo,
  };
}

/** The four loads start together and may answer in any order. */
function _onAction(_action: unknown, ctx: Ctx): void {
  _loadMemberDetails(ctx);
  void _loadAreaTree(ctx);
  ctx.dispatch(PushInquiryActionCreator.selectMasAreaInfo('', AreaLevel.province));
  void _loadUnits(ctx);
}

function _loadMemberDetails(ctx: Ctx): void {
  screenCall((callbacks) => ApiWork.instance.appSelectMyMemDetailInfoV1000(callbacks), {
    owner: ctx,
    success: (data) => {
      const info = MemDetailInfo.fromJson(asObject(data as JsonValue));
      if (!info) return;
      ctx.dispatch(PushInquiryActionCreator.updateDetailInfo(info));
      ctx.state.controller.jumpTo(0);
      const timer = setTimeout(() => ctx.state.controller.jumpTo(0), SECOND_SCROLL_MS);
      ctx.own(() => clearTimeout(timer));
    },
    fail: quiet,
  });
}

/**
 * The tree is large: it is fetched once, then read from the member cache by every later form. Settles once
 * the form holds a tree, or the load has failed.
 */
function _loadAreaTree(ctx: Ctx): Promise<void> {
  const cache = UserinfoCacheManager.instance;
  const stored = cache.checkAllAreaInfo() ? cache.getAllAreaInfo() : undefined;
  if (stored) {
    ctx.dispatch(PushInquiryActionCreator.updateAreaList(stored));
    return Promise.resolve();
  }
  return new Promise((settled) => {
    screenCall((callbacks) => ApiWork.instance.appSelectAllAreaInfoV1000(callbacks), {
      owner: ctx,
      always: settled,
      success: (data) => {
        if (!Array.isArray(data)) return;
        // An empty tree is not kept: it would stand in for the real one for good.
        if (data.length > 0) cache.saveAllAreaInfo(encodeJson(data as JsonValue[]));
        ctx.dispatch(PushInquiryActionCreator.updateAreaList(data));
      },
      fail: quiet,
    });
  });
}

/**
 * The address can always be set: what the picker needs and did not load (the tree it shows, the provinces
 * a pick is looked up in) is asked for again when it is opened.
 */
async function _openAreaPicker(_action: unknown, ctx: Ctx): Promise<void> {
  if (ctx.state.provinceList.length === 0) {
    ctx.dispatch(PushInquiryActionCreator.selectMasAreaInfo('', AreaLevel.province));
  }
  if (ctx.state.selectAreaList.length === 0) {
    await _loadAreaTree(ctx);
    if (ctx.disposed) return;
    if (ctx.state.selectAreaList.length === 0) {
      ToastTools.showToast(AREAS_NOT_LOADED);
      return;
    }
  }
  await selectZone(() => ctx.state, ctx.dispatch, ctx.navigator);
}

function _loadUnits(ctx: Ctx): Promise<unknown> {
  return loadUnits(ctx, (units) => _takeUnits(ctx, units));
}

function _takeUnits(ctx: Ctx, units: readonly MasConstantInfo[]): void {
  ctx.dispatch(PushInquiryActionCreator.updateConstantList(units));
  // No input keeps the focus (and the keyboard) once the form is filled in.
  ctx.state.countNode.requestFocus();
  ctx.state.countNode.unfocus();
}

/**
 * One step of the chain from a picked province to its city and district. A step answers only for the pick
 * it was started by: after a newer confirm its answer is dropped, or it would mix two addresses.
 */
function _selectMasAreaInfo(action: Of<'select_mas_area_info'>, ctx: Ctx): void {
  const [areaId, level] = action.payload;
  const pick = ctx.state.pickervalues;
  screenCall((callbacks) => ApiWork.instance.appSelectMasAreaInfoV1000(areaId, callbacks), {
    owner: ctx,
    success: (data) => {
      const list = readList(data as JsonValue, AreaInfo).filter((area) => area !== undefined);
      if (level === AreaLevel.province) {
        ctx.dispatch(PushInquiryActionCreator.updateProvinceList(list));
        // A pick confirmed while the provinces were missing is looked up now.
        const picked = ctx.state.pickervalues;
        if (picked && ctx.state.selectProvince !== picked[0]) lookUpProvince(ctx.state, ctx.dispatch, picked);
        return;
      }
      const current = ctx.state.pickervalues;
      if (current !== pick) return;
      if (level === AreaLevel.city) {
        ctx.dispatch(PushInquiryActionCreator.updateCityList(list));
        const city = list.find((area) => area.areaName === current?.[1]);
        if (!city) return;
        ctx.dispatch(PushInquiryActionCreator.selectMasAreaInfo(city.areaId ?? '', AreaLevel.zone));
        ctx.dispatch(PushInquiryActionCreator.updateCity(city.areaId ?? '', city.areaName ?? ''));
      } else if (level === AreaLevel.zone) {
        ctx.dispatch(PushInquiryActionCreator.updateZoneList(list));
        const zone = list.find((area) => area.areaName === current?.[2]);
        if (zone) ctx.dispatch(PushInquiryActionCreator.updateZone(zone.areaId ?? '', zone.areaName ?? ''));
      }
    },
    fail: quiet,
  });
}

function _selcetUnit(_action: unknown, ctx: Ctx): void {
  chooseUnit(ctx, {
    units: ctx.state.constantList,
    loaded: (units) => _takeUnits(ctx, units),
    chosen: (unit) =>
      ctx.dispatch(PushInquiryActionCreator.updateUnit(unit.constantCode ?? '', unit.constantName ?? '')),
  });
}

// The sheets are loaded on first use: antd-mobile stays out of the modules that only list the screens.
/** Always opens three days ahead, whatever was chosen before; no day before today. */
async function _selectPriceTime(_action: unknown, ctx: Ctx): Promise<void> {
  const { showDeadlinePicker } = await import('./deadline_sheet');
  const now = Date.now();
  showDeadlinePicker(ctx.navigator, {
    min: new Date(now),
    initial: new Date(now + DEADLINE_AHEAD_MS),
    onConfirm: (date) => ctx.dispatch(PushInquiryActionCreator.updateSelectPriceDate(formatDate(date, 'yyyy-MM-dd'))),
  });
}

/**
 * Checks, then publishes. After a success the submitted screen opens over the form; when it is closed the
 * form closes its own entry, so the member is back where the form was opened from.
 */
function _releaseInquiryInfo(_action: unknown, ctx: Ctx): void {
  const failed = firstFailedCheck(ctx.state);
  if (failed !== undefined) {
    ToastTools.showToast(failed);
    return;
  }
  const params = buildReleaseRequest(ctx.state, Session.member()?.mobile);
  screenCall((callbacks) => ApiWork.instance.appReleaseInquiryInfoV1000(params, callbacks), {
    loading: ctx.navigator,
    owner: ctx,
    submit: 'publish',
    success: async (data) => {
      ToastTools.showToast('发布成功');
      await ctx.navigator.push('PushInquirySuccessPage', { id: releasedId(data) });
      ctx.navigator.close();
    },
  });
}
