import { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import type { JsonValue } from '../../model/json';
import { asObject } from '../../model/reading';
import { ApiWork } from '../../net/api_work';
import { screenCall } from '../../net/screen_call';
import { Lifecycle } from '../../platform/page/action';
import type { EffectContext, EffectTable } from '../../platform/page/page';
import { Session } from '../../session/session';
import { copyWithToast } from '../../utils/copy_with_toast';
import { InquiryDetailAction, InquiryDetailActionCreator, type InquiryDetailActions } from './action';
import type { InquiryDetailState } from './state';

type Ctx = EffectContext<InquiryDetailState>;

export function buildEffect(): EffectTable<InquiryDetailState, InquiryDetailActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [Lifecycle.deactivate]: _onAction,
    [InquiryDetailAction.reload]: _onReload,
    [InquiryDetailAction.quote]: _onQuote,
    [InquiryDetailAction.copy_mobile]: _onCopyMobile,
    [InquiryDetailAction.view_related]: _onViewRelated,
  };
}

/**
 * Loads the detail. Without one (a failure, a lost answer, a detail that does not read) the body shows the
 * failure view, with the server's message when there is one, until a load succeeds.
 */
function _onAction(_action: unknown, ctx: Ctx): void {
  const failed = (message: string | undefined) =>
    ctx.dispatch(InquiryDetailActionCreator.updateLoadFailure({ message }));
  screenCall((callbacks) => ApiWork.instance.appSelectBizInquiryDetailInfoV1000(ctx.state.id, callbacks), {
    owner: ctx,
    success: (data) => {
      const info = BizInquiryDetailInfo.fromJson(asObject(data as JsonValue));
      if (info) ctx.dispatch(InquiryDetailActionCreator.updateDetailInfo(info));
      else failed(undefined);
    },
    loadFailed: failed,
  });
}

/** The failure view's tap: the body empties while the detail is asked for again. */
function _onReload(action: unknown, ctx: Ctx): void {
  ctx.dispatch(InquiryDetailActionCreator.updateLoadFailure(undefined));
  _onAction(action, ctx);
}

/** The login is tested at the tap. The form answers true once a quotation went through to the cashier. */
async function _onQuote(_action: unknown, ctx: Ctx): Promise<void> {
  if (!Session.requireLogin(ctx.navigator)) return;
  const id = ctx.state.detailInfo?.inquiryInfo?.id;
  if (id === undefined) return;
  const result = await ctx.navigator.push('PushOfferPage', { id });
  if (result === true) ctx.navigator.close();
}

/** "复制成功" only once the clipboard really holds the number. */
async function _onCopyMobile(_action: unknown, ctx: Ctx): Promise<void> {
  await copyWithToast(ctx.state.detailInfo?.inquiryInfo?.contactMobile ?? '');
}

function _onViewRelated(_action: unknown, ctx: Ctx): void {
  ctx.navigator.close(true);
}
