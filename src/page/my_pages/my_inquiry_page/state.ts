/*
 * Creates the host's state, with its badge list taken from the route's arguments.
 */
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import { BadgeHostState } from '../badge_host';

export class MyInquiryState extends BadgeHostState {}

export function initState(args: RouteArgs | undefined): MyInquiryState {
  const state = new MyInquiryState();
  // Gives the badges their starting list; later ones arrive through update_list.
  state.list = routeArgsOf('MyInquiryPage', args).list;
  return state;
}
