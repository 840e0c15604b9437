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
    [InquiryDetailAction.quote]: _onQuote,
    [InquiryDetailAction.copy_mobile]: _onCopyMobile,
    [InquiryDetailAction.view_related]: _onViewRelated,
  };
}

/** Loads the detail; a failure shows the server's message, a transport error nothing. */
function _onAction(_action: unknown, ctx: Ctx): void {
  screenCall((callbacks) => ApiWork.instance.appSelectBizInquiryDetailInfoV1000(ctx.state.id, callbacks), {
    owner: ctx,
    success: (data) => {
      const info = BizInquiryDetailInfo.fromJson(asObject(data as JsonValue));
      if (info) ctx.dispatch(InquiryDetailActionCreator.updateDetailInfo(info));
    },
  });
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
