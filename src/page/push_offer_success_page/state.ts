/*
 * Takes the new quotation's id from the route arguments and keeps it as the screen's whole state,
 * for the view to open its details.
 */
import { cloneState } from '../../platform/page/clone_state';
import type { RouteArgs } from '../../platform/page/page';
import { routeArgsOf } from '../../routes';

export class PushOfferSuccessState {
  /** The new quotation. */
  id = '';

  clone(): PushOfferSuccessState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): PushOfferSuccessState {
  const state = new PushOfferSuccessState();
  state.id = routeArgsOf('PushOfferSuccessPage', args).id;
  return state;
}
