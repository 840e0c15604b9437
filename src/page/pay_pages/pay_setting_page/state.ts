import { cloneState } from '../../../platform/page/clone_state';

/** The menu holds nothing: the real-name word is read from the cache at each build. */
export class PaySettingState {
  clone(): PaySettingState {
    return cloneState(this);
  }
}

export function initState(): PaySettingState {
  return new PaySettingState();
}

/** "已实名" only at the authenticated level; anything else, nothing cached included, is "未实名". */
export function realNameWord(authLevel: string | undefined): string {
  return authLevel === '20' ? '已实名' : '未实名';
}
