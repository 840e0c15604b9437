/*
 * Replaces the authentication home's status with the one the effect received. The model is swapped
 * whole, so no field of the old status survives.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { VipAuthHomeAction, type VipAuthHomeActions } from './action';
import type { VipAuthHomeState } from './state';

type Of<T extends VipAuthHomeActions['type']> = ActionOfType<VipAuthHomeActions, T>;

/** The cache is written by the effect that dispatched this, right after it. */
function _updateStatusModel(state: VipAuthHomeState, action: Of<'update_status_model'>): VipAuthHomeState {
  // The change is made on a clone, which leaves the previous state object as it was.
  const next = state.clone();
  next.statusModel = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<VipAuthHomeState, VipAuthHomeActions> {
  return {
    [VipAuthHomeAction.update_status_model]: _updateStatusModel,
  };
}
