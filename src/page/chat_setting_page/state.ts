/*
 * Keeps the partner passed in by the route, whom the effect names in a report.
 */
import type { ExpertInfo } from '../../model/expert_info';
import { cloneState } from '../../platform/page/clone_state';
import type { RouteArgs } from '../../platform/page/page';
import { routeArgsOf } from '../../routes';

export class ChatSettingState {
  /** The partner to report: `memberId` and `name` are read. */
  data: ExpertInfo;

  constructor(data: ExpertInfo) {
    this.data = data;
  }

  clone(): ChatSettingState {
    return cloneState(this);
  }
}

/**
 * The cast checks nothing at run time, so whoever opens the screen must pass the partner as
 * `data`.
 */
export function initState(args: RouteArgs | undefined): ChatSettingState {
  return new ChatSettingState(routeArgsOf('ChatSettingPage', args).data as ExpertInfo);
}
