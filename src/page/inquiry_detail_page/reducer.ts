/*
 * Holds the two state changes of the inquiry detail: storing a loaded detail and setting or
 * clearing a load failure. Each change is made on a clone, and a stored detail takes precedence
 * over a failure.
 */
import type { ActionOfType } from '../../platform/page/action';
import type { ReducerTable } from '../../platform/page/store';
import { InquiryDetailAction, type InquiryDetailActions } from './action';
import type { InquiryDetailState } from './state';

type Of<K extends keyof typeof InquiryDetailAction> = ActionOfType<
  InquiryDetailActions,
  (typeof InquiryDetailAction)[K]
>;

export function buildReducer(): ReducerTable<InquiryDetailState, InquiryDetailActions> {
  return {
    [InquiryDetailAction.update_detail_info]: _updateDetailInfo,
    [InquiryDetailAction.update_load_failure]: _updateLoadFailure,
  };
}

function _updateDetailInfo(state: InquiryDetailState, action: Of<'update_detail_info'>): InquiryDetailState {
  const next = state.clone();
  next.detailInfo = action.payload;
  // A success after a failed load must drop the old failure, or the state would hold both.
  next.loadFailure = undefined;
  return next;
}

/** Only a screen without a detail fails: a later load that fails leaves the detail shown. */
function _updateLoadFailure(
  state: InquiryDetailState,
  action: Of<'update_load_failure'>,
): InquiryDetailState | undefined {
  // Compared by identity: clearing an absent failure changes nothing, while a second failure is a
  // new object and is stored even with the same message.
  if (state.detailInfo || state.loadFailure === action.payload) return undefined;
  const next = state.clone();
  next.loadFailure = action.payload;
  return next;
}
