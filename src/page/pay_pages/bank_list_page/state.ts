import type { MemberBankCard } from '../../../model/member_bank_card';
import { cloneState } from '../../../platform/page/clone_state';

export class BankListState {
  /** The cards loaded so far, in the server's order, later pages appended. */
  list: readonly MemberBankCard[] = [];
  /** The last page whose answer or failure arrived. */
  pageIndex = 1;
  /** The last page held at least 8 cards. */
  isMore = false;

  clone(): BankListState {
    return cloneState(this);
  }
}

/** The screen takes no arguments. */
export function initState(): BankListState {
  return new BankListState();
}
