import type { RouteArgs } from '../../platform/page/page';

export class PushOfferSuccessState {
  /** The new quotation. */
  id = '';

  clone(): PushOfferSuccessState {
    const next = new PushOfferSuccessState();
    next.id = this.id;
    return next;
  }
}

export function initState(args: RouteArgs | undefined): PushOfferSuccessState {
  const id = args?.id;
  if (typeof id !== 'string') throw new Error('PushOfferSuccessPage: argument "id" (text) is required');
  const state = new PushOfferSuccessState();
  state.id = id;
  return state;
}
