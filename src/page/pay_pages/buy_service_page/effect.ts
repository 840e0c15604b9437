import { AppEvents, eventBus } from '../../../constants/global_events';
import type { JsonValue } from '../../../model/json';
import { readList } from '../../../model/reading';
import { ServiceProductInfo } from '../../../model/service_product_info';
import { ApiWork } from '../../../net/api_work';
import { screenCall, sendOnce } from '../../../net/screen_call';
import { appNavigator, type NavEntry } from '../../../platform/navigator/navigator';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { PaymentHandoff } from '../../../platform/payment_handoff';
import { Session } from '../../../session/session';
import { DocumentPaths, documentAddress } from '../../../utils/document_address';
import { LogUtil } from '../../../utils/log_util';
import { ToastTools } from '../../../utils/toast_tools';
import { BuyServiceAction, BuyServiceActionCreator, type BuyServiceActions } from './action';
import { type BuyServiceState, purchaseOf } from './state';

type Ctx = EffectContext<BuyServiceState>;

export const AGREEMENT_TITLE = '服务购买协议';

/** The agreement page this screen opened, while it is open. */
function agreementOf(ctx: Ctx): { entry: NavEntry | undefined } {
  return ctx.keep('agreement', () => ({ entry: undefined as NavEntry | undefined }));
}

function _onAction(_action: unknown, ctx: Ctx): void {
  // A purchase ends outside the app: any return to the foreground ends this screen, bought or not.
  const subscription = eventBus.on(String).listen((event) => {
    if (event === AppEvents.resumed) _closeOnResume(ctx);
  });
  ctx.own(() => subscription.cancel());
  screenCall((callbacks) => ApiWork.instance.appSelectServiceProductInfoV1000(callbacks), {
    owner: ctx,
    success: (data) =>
      ctx.dispatch(BuyServiceActionCreator.updateDataList(readList(data as JsonValue, ServiceProductInfo))),
    fail: () => {},
  });
}

/**
 * Closes with true what lies on top, when it is ours: the agreement page this screen opened, or else this
 * screen itself. An agreement page with something else over it is left alone.
 */
function _closeOnResume(ctx: Ctx): void {
  LogUtil.v('BuyServicePage resumed');
  const { entry } = agreementOf(ctx);
  if (entry && !entry.removed) {
    if (appNavigator.top === entry) appNavigator.popEntry(entry, true);
    return;
  }
  ctx.navigator.close(true);
}

function _openAgreement(_action: unknown, ctx: Ctx): void {
  const agreement = agreementOf(ctx);
  const closed = ctx.navigator.push('AppPrivacyPolicyPage', {
    title: AGREEMENT_TITLE,
    url: documentAddress(DocumentPaths.buyService),
  });
  // The screens are all loaded by now, so the push has put the page on top already.
  const top = appNavigator.top;
  if (top?.name !== 'AppPrivacyPolicyPage') return;
  agreement.entry = top;
  void closed.then(() => {
    if (agreement.entry === top) agreement.entry = undefined;
  });
}

/** One hand-off per tap; nothing comes back, the outcome is learnt on the return to the foreground. */
function _buyService(_action: unknown, ctx: Ctx): void {
  const purchase = purchaseOf(ctx.state);
  if ('toast' in purchase) {
    ToastTools.showToast(purchase.toast);
    return;
  }
  const memberId = Session.member()?.memberId ?? '';
  sendOnce(ctx, 'buy', () => PaymentHandoff.buyService({ ...purchase, memberId }));
}

export function buildEffect(): EffectTable<BuyServiceState, BuyServiceActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [BuyServiceAction.buy_service]: _buyService,
    [BuyServiceAction.open_agreement]: _openAgreement,
  };
}
