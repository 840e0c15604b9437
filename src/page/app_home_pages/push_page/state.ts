import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';

export const PushTitles = {
  member: '发布询单',
  visitor: '登录发布询单',
} as const;

export class PushState {
  /** The button's title: what a tap on it will do. */
  btnTitle: string = PushTitles.member;

  clone(): PushState {
    return cloneState(this);
  }
}

export function initState(_args: RouteArgs | undefined): PushState {
  return new PushState();
}
