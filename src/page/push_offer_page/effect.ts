import { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import type { JsonValue } from '../../model/json';
import { MasConstantInfo } from '../../model/mas_constant_info';
import { MemDetailInfo } from '../../model/mem_detail_info';
import { asObject, readList } from '../../model/reading';
import { ApiWork } from '../../net/api_work';
import { SUBMIT_LOST, screenCall } from '../../net/screen_call';
import { Lifecycle } from '../../platform/page/action';
import type { EffectContext, EffectTable } from '../../platform/page/page';
import { Session } from '../../session/session';
import { formatDate } from '../../utils/date_format';
import { ToastTools } from '../../utils/toast_tools';
import { chooseUnit, loadUnits } from '../../widgets/unit_chooser';
import { PushOfferAction, PushOfferActionCreator, type PushOfferActions } from './action';
import {
  buildQuotaRequest,
  cashierData,
  firstFailedCheck,
  PRICE_VALIDITY_MS,
  quantityFromPurchase,
  totalPrice,
} from './quotation';
import type { PushOfferState } from './state';

type Ctx = EffectContext<PushOfferState>;

export const DELIVERY_CODES_MISSING = '送货方式未能加载，请稍后重试';

/** What the refusal screen answers when the supplier wants to go on quoting. */
const CONTINUE_QUOTING = true;

export function buildEffect(): EffectTable<PushOfferState, PushOfferActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [PushOfferAction.selcet_unit]: _selcetUnit,
    [PushOfferAction.select_price_time]: _selectPriceTime,
    [PushOfferAction.submit_quota_info]: _onSubmitQuotaInfo,
  };
}

/** The loads start together and may answer in any order. */
function _onAction(_action: unknown, ctx: Ctx): void {
  _loadDetail(ctx);
  const { countController, priceController, yunfeiController } = ctx.state;
  for (const controller of [countController, priceController, yunfeiController]) {
    ctx.own(controller.addListener(() => _updatePrice(ctx)));
  }
  void _loadUnits(ctx);
  _loadDeliveryMethods(ctx);
  _loadMemberDetails(ctx);
}

function _loadDetail(ctx: Ctx): void {
  screenCall((callbacks) => ApiWork.instance.appSelectBizInquiryDetailInfoV1000(ctx.state.id, callbacks), {
    owner: ctx,
    success: (data) => {
      const info = BizInquiryDetailInfo.fromJson(asObject(data as JsonValue));
      if (!info) return;
      ctx.dispatch(PushOfferActionCreator.updateDetailInfo(info));
      // Written after the state holds the detail: the quantity's listener recomputes the total from it.
      const state = ctx.state;
      const member = Session.member();
      if (member?.realName !== undefined) state.nameController.text = member.realName;
      if (member?.companyName !== undefined) state.companyController.text = member.companyName;
      state.countController.text = quantityFromPurchase(
        info.inquiryInfo?.purchaseQtyUnits,
        info.inquiryInfo?.purchaseUnits,
      );
    },
  });
}

function _loadUnits(ctx: Ctx): Promise<unknown> {
  return loadUnits(ctx, (units) => ctx.dispatch(PushOfferActionCreator.updateConstantList(units)));
}

function _loadDeliveryMethods(ctx: Ctx): void {
  screenCall((callbacks) => ApiWork.instance.appSelectMasConstantInfoV1000('DELIVERY_METHOD', callbacks), {
    owner: ctx,
    success: (data) =>
      ctx.dispatch(PushOfferActionCreator.updateDeliveryMethodList(readList(data as JsonValue, MasConstantInfo))),
    fail: () => {},
  });
}

/** The member's own details win over the cached record when they answer later. */
function _loadMemberDetails(ctx: Ctx): void {
  screenCall((callbacks) => ApiWork.instance.appSelectMyMemDetailInfoV1000(callbacks), {
    owner: ctx,
    success: (data) => {
      const details = MemDetailInfo.fromJson(asObject(data as JsonValue));
      if (details?.realName !== undefined) ctx.state.nameController.text = details.realName;
      if (details?.companyName !== undefined) ctx.state.companyController.text = details.companyName;
    },
    fail: () => {},
  });
}

/** A text that is not a number leaves the last total standing. */
function _updatePrice(ctx: Ctx): void {
  const { countController, priceController, yunfeiController } = ctx.state;
  const total = totalPrice(countController.text, priceController.text, yunfeiController.text);
  if (total !== undefined) ctx.dispatch(PushOfferActionCreator.updateAllPrice(total));
}

function _selcetUnit(_action: unknown, ctx: Ctx): void {
  chooseUnit(ctx, {
    units: ctx.state.constantList,
    loaded: (units) => ctx.dispatch(PushOfferActionCreator.updateConstantList(units)),
    chosen: (unit) => ctx.dispatch(PushOfferActionCreator.updateUnit(unit.constantCode ?? '', unit.constantName ?? '')),
  });
}

// The sheets are loaded on first use: antd-mobile stays out of the modules that only list the screens.
/** Always starts 72 hours ahead, whatever was chosen before; no day before today. */
async function _selectPriceTime(_action: unknown, ctx: Ctx): Promise<void> {
  const { showPriceDatePicker } = await import('./price_date_sheet');
  const now = Date.now();
  showPriceDatePicker(ctx.navigator, {
    min: new Date(now),
    initial: new Date(now + PRICE_VALIDITY_MS),
    onConfirm: (date) => ctx.dispatch(PushOfferActionCreator.updateSelectPriceDate(formatDate(date, 'yyyy-MM-dd'))),
  });
}

/**
 * Checks, then builds the body before the loading dialog opens: without the delivery-method codes there
 * is no body to send, so they are asked for again and nothing is submitted.
 */
function _onSubmitQuotaInfo(_action: unknown, ctx: Ctx): void {
  const failed = firstFailedCheck(ctx.state);
  if (failed !== undefined) {
    ToastTools.showToast(failed);
    return;
  }
  const detail = ctx.state.bizInquiryDetailInfo;
  if (!detail) return;
  const params = buildQuotaRequest(ctx.state, Session.member()?.mobile);
  if (!params) {
    ToastTools.showToast(DELIVERY_CODES_MISSING);
    _loadDeliveryMethods(ctx);
    return;
  }
  screenCall((callbacks) => ApiWork.instance.appSubmitQuotaInfoV1000(params, callbacks), {
    loading: ctx.navigator,
    owner: ctx,
    submit: 'quote',
    success: async (data) => {
      const cashier = cashierData(data, detail.inquiryInfo?.quotaIntegral);
      // An answer without the new quotation reads as lost: the form stays as typed.
      if (!cashier) {
        ToastTools.showToast(SUBMIT_LOST);
        return;
      }
      ToastTools.showToast('提交成功');
      await ctx.navigator.push('CashierDeskPage', { data: cashier });
      ctx.navigator.close(true);
    },
    fail: async (_code, msg) => {
      const message = typeof msg === 'string' ? msg : '';
      const answer = await ctx.navigator.push('PushOfferErrorPage', { message, data: detail });
      // "继续报价" keeps the form open with what was typed; any other way out closes it.
      if (answer !== CONTINUE_QUOTING) ctx.navigator.close();
    },
  });
}
