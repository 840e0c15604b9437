import type { RouteArgs } from '../../../platform/page/page';
import type { RouteArgsOf } from '../../../routes';
import { BadgeHostState } from '../badge_host';

export class MyInquiryState extends BadgeHostState {}

export function initState(args: RouteArgs | undefined): MyInquiryState {
  const state = new MyInquiryState();
  state.list = (args as RouteArgsOf<'MyInquiryPage'>).list;
  return state;
}
