import type { RouteArgs } from '../../platform/page/page';
import { routeArgsOf } from '../../routes';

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
  const state = new PushOfferSuccessState();
  state.id = routeArgsOf('PushOfferSuccessPage', args).id;
  return state;
}
