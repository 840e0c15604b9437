/*
 * Creates the host's state with the `list` from the route arguments, so it is set before any count
 * request is answered.
 */
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import { BadgeHostState } from '../badge_host';

export class MyOrderState extends BadgeHostState {}

export function initState(args: RouteArgs | undefined): MyOrderState {
  const state = new MyOrderState();
  state.list = routeArgsOf('MyOrderPage', args).list;
  return state;
}
