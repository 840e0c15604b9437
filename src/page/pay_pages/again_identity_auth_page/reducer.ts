/*
 * Stores what the actions bring: a picked photo, an emptied slot or the upload paths. Picking and
 * submitting are not in this table, since the effects take them and dispatch the results back
 * here.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { withSlot } from '../../../widgets/id_card_photos';
import { AgainIdentityAuthAction, type AgainIdentityAuthActions } from './action';
import type { AgainIdentityAuthState } from './state';

type Of<T extends AgainIdentityAuthActions['type']> = ActionOfType<AgainIdentityAuthActions, T>;

function _onUpdateImage(state: AgainIdentityAuthState, action: Of<'update_image'>): AgainIdentityAuthState {
  const [file, slot] = action.payload;
  return withSlot(state, slot, file);
}

function _deleteImage(state: AgainIdentityAuthState, action: Of<'delete_image'>): AgainIdentityAuthState {
  // An undefined file marks the slot as empty, and submission then refuses.
  return withSlot(state, action.payload, undefined);
}

function _updateParamInfo(state: AgainIdentityAuthState, action: Of<'update_param_info'>): AgainIdentityAuthState {
  const next = state.clone();
  // Replaces the whole param instead of merging: a retry goes from [f1] to [f2] and then to [f2,
  // b2].
  next.param = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<AgainIdentityAuthState, AgainIdentityAuthActions> {
  return {
    [AgainIdentityAuthAction.update_image]: _onUpdateImage,
    [AgainIdentityAuthAction.delete_image]: _deleteImage,
    [AgainIdentityAuthAction.update_param_info]: _updateParamInfo,
  };
}
