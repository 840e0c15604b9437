import type { ExpertInfo } from '../../model/expert_info';
import type { RouteArgs } from '../../platform/page/page';

export class ChatSettingState {
  /** The partner to report: `memberId` and `name` are read. */
  data: ExpertInfo;

  constructor(data: ExpertInfo) {
    this.data = data;
  }

  clone(): ChatSettingState {
    return new ChatSettingState(this.data);
  }
}

export function initState(args: RouteArgs | undefined): ChatSettingState {
  // The route table has checked that "data" is a record.
  return new ChatSettingState(args?.data as ExpertInfo);
}
