import type { RouteArgs } from '../../platform/page/page';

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
  const id = args?.id;
  if (typeof id !== 'string') throw new Error('PushInquirySuccessPage: argument "id" (text) is required');
  const state = new PushInquirySuccessState();
  state.id = id;
  return state;
}
