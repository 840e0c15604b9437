import type { Action } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { SetPayAffirmPasswordAction } from './action';
import type { SetPayAffirmPasswordState } from './state';

export function buildReducer(): ReducerTable<SetPayAffirmPasswordState> {
  return {
    [SetPayAffirmPasswordAction.action]: _onAction,
    [SetPayAffirmPasswordAction.update_to_next]: _updateToNext,
  };
}

function _onAction(state: SetPayAffirmPasswordState): SetPayAffirmPasswordState {
  return state.clone();
}

function _updateToNext(state: SetPayAffirmPasswordState, action: Action): SetPayAffirmPasswordState {
  const next = state.clone();
  next.isToNext = action.payload as number;
  return next;
}
