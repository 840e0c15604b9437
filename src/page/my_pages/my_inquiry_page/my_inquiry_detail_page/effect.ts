import type { JsonValue } from '../../../../model/json';
import { MyInquiryDetailInfo } from '../../../../model/my_inquiry_detail_info';
import { asObject } from '../../../../model/reading';
import { ApiWork } from '../../../../net/api_work';
import { sendOnce } from '../../../../net/screen_call';
import { Launcher } from '../../../../platform/launcher';
import { type ActionOfType, Lifecycle } from '../../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../../platform/page/page';
import { ToastTools } from '../../../../utils/toast_tools';
import { ownDetailEffects, sendDetailAction } from '../../own_detail/loading';
import { MyInquiryDetailAction, type MyInquiryDetailActions, type QuotaKey } from './action';
import { type MyInquiryDetailState, reInquiryMap } from './state';

type Ctx = EffectContext<MyInquiryDetailState>;
type Of<T extends MyInquiryDetailActions['type']> = ActionOfType<MyInquiryDetailActions, T>;
type QuotationOperation = 'appIgnoreQuotaInfoV1000' | 'appSeeQuotaTelInfoV1000' | 'appDialQuotaTelInfoV1000';

/** A detail without its inquiry has nothing to show. */
const { load, _onAction, _onReload } = ownDetailEffects<MyInquiryDetailInfo>({
  call: (id, callbacks) => ApiWork.instance.appSelectMyInquiryDetailInfoV1000(id, callbacks),
  read: (data) => {
    const info = MyInquiryDetailInfo.fromJson(asObject(data as JsonValue));
    return info.inquiryInfo ? info : undefined;
  },
});

/** Dials a number the server gave, when it reads as one. */
function dial(mobile: unknown): void {
  if (typeof mobile === 'string') Launcher.dial(mobile);
}

/** The inquiry's own id and version, as the detail shown holds them at the tap. */
function _appCancelMyInquiryInfo(_action: unknown, ctx: Ctx): void {
  const info = ctx.state.detailInfo?.inquiryInfo;
  if (!info) return;
  sendDetailAction(
    ctx,
    'appCancelMyInquiryInfoV1000',
    (callbacks) => ApiWork.instance.appCancelMyInquiryInfoV1000(info.id, info.version, callbacks),
    () => {
      ToastTools.showToast('取消成功');
      load(ctx);
    },
  );
}

function onQuotation(
  ctx: Ctx,
  operation: QuotationOperation,
  [id, version]: QuotaKey,
  success: (data: unknown) => void,
) {
  sendDetailAction(ctx, operation, (callbacks) => ApiWork.instance[operation](id, version, callbacks), success);
}

function _appIgnoreQuotaInfo(action: Of<'appIgnoreQuotaInfo'>, ctx: Ctx): void {
  onQuotation(ctx, 'appIgnoreQuotaInfoV1000', action.payload, () => {
    ToastTools.showToast('忽略成功');
    load(ctx);
  });
}

/** No toast and no offer to dial: the reloaded detail shows what changed. */
function _appSeeQuotaTelInfo(action: Of<'appSeeQuotaTelInfo'>, ctx: Ctx): void {
  onQuotation(ctx, 'appSeeQuotaTelInfoV1000', action.payload, () => load(ctx));
}

/** Dials the number of the answer, not the one on the card. */
function _appDialQuotaTelInfo(action: Of<'appDialQuotaTelInfo'>, ctx: Ctx): void {
  onQuotation(ctx, 'appDialQuotaTelInfoV1000', action.payload, (data) => {
    load(ctx);
    dial((data as { contactMobile?: unknown } | null | undefined)?.contactMobile);
  });
}

/** One form per tap; the detail underneath stays as it is, and is not loaded again on the way back. */
function _inquireAgain(_action: unknown, ctx: Ctx): void {
  const info = ctx.state.detailInfo?.inquiryInfo;
  if (!info) return;
  sendOnce(ctx, 'inquireAgain', () => ctx.navigator.push('PushInquiryPage', { olddata: reInquiryMap(info) }));
}

function _callManager(action: Of<'callManager'>, _ctx: Ctx): void {
  dial(action.payload);
}

export function buildEffect(): EffectTable<MyInquiryDetailState, MyInquiryDetailActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [MyInquiryDetailAction.reload]: _onReload,
    [MyInquiryDetailAction.appCancelMyInquiryInfo]: _appCancelMyInquiryInfo,
    [MyInquiryDetailAction.appIgnoreQuotaInfo]: _appIgnoreQuotaInfo,
    [MyInquiryDetailAction.appSeeQuotaTelInfo]: _appSeeQuotaTelInfo,
    [MyInquiryDetailAction.appDialQuotaTelInfo]: _appDialQuotaTelInfo,
    [MyInquiryDetailAction.inquireAgain]: _inquireAgain,
    [MyInquiryDetailAction.callManager]: _callManager,
  };
}
