import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import type { MemberAccountModel } from '../../../model/member_account_model';
import { cloneState } from '../../../platform/page/clone_state';

export const AUTHENTICATED = '20';

export class MyWalletState {
  /** The last account the server answered with; never cleared. */
  accountModel: MemberAccountModel | undefined = undefined;
  /** Lasts as long as the page; each opening starts with the values visible. */
  showMoney = true;
  /** The wallet face; chosen once from the cached level, so authenticating elsewhere shows on the next opening. */
  authStatus = false;

  clone(): MyWalletState {
    return cloneState(this);
  }
}

export function initState(): MyWalletState {
  const state = new MyWalletState();
  state.authStatus = UserinfoCacheManager.instance.getAuthStatusInfo()?.authLevel === AUTHENTICATED;
  return state;
}
