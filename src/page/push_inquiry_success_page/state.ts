/*
 * Keeps the id of the published inquiry, which initState takes from the route arguments, so that
 * the view can open that inquiry's detail page.
 */
import { cloneState } from '../../platform/page/clone_state';
import type { RouteArgs } from '../../platform/page/page';
import { routeArgsOf } from '../../routes';

export class PushInquirySuccessState {
  /** The inquiry just published. */
  id = '';

  clone(): PushInquirySuccessState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): PushInquirySuccessState {
  const state = new PushInquirySuccessState();
  state.id = routeArgsOf('PushInquirySuccessPage', args).id;
  return state;
}
