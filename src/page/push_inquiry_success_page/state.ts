import type { RouteArgs } from '../../platform/page/page';
import { routeArgsOf } from '../../routes';

export class PushInquirySuccessState {
  /** The inquiry just published. */
  id = '';

  clone(): PushInquirySuccessState {
    const next = new PushInquirySuccessState();
    next.id = this.id;
    return next;
  }
}

export function initState(args: RouteArgs | undefined): PushInquirySuccessState {
  const state = new PushInquirySuccessState();
  state.id = routeArgsOf('PushInquirySuccessPage', args).id;
  return state;
}
