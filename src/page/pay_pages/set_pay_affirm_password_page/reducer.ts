/*
 * Holds the state changes of the confirm screen. Each handler clones the state and returns the
 * clone, leaving the old one unchanged. The password and submit actions have no entry here because
 * the effect table handles them.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { SetPayAffirmPasswordAction, type SetPayAffirmPasswordActions } from './action';
import type { SetPayAffirmPasswordState } from './state';

type Of<K extends keyof typeof SetPayAffirmPasswordAction> = ActionOfType<
  SetPayAffirmPasswordActions,
  (typeof SetPayAffirmPasswordAction)[K]
>;

export function buildReducer(): ReducerTable<SetPayAffirmPasswordState, SetPayAffirmPasswordActions> {
  return {
    [SetPayAffirmPasswordAction.action]: _onAction,
    [SetPayAffirmPasswordAction.update_to_next]: _updateToNext,
  };
}

function _onAction(state: SetPayAffirmPasswordState): SetPayAffirmPasswordState {
  return state.clone();
}

/**
 * _comparePassword sends 1 on a match; from then on its guard turns away further entries.
 */
function _updateToNext(state: SetPayAffirmPasswordState, action: Of<'update_to_next'>): SetPayAffirmPasswordState {
  const next = state.clone();
  next.isToNext = action.payload;
  return next;
}
