/*
 * Maps the screen's single action to a reducer that changes no field and returns a clone of the
 * state it was given.
 */
import type { ReducerTable } from '../../platform/page/store';
import { PushInquirySuccessAction, type PushInquirySuccessActions } from './action';
import type { PushInquirySuccessState } from './state';

export function buildReducer(): ReducerTable<PushInquirySuccessState, PushInquirySuccessActions> {
  return { [PushInquirySuccessAction.action]: _onAction };
}

function _onAction(state: PushInquirySuccessState): PushInquirySuccessState {
  return state.clone();
}
