/*
 * Applies photo and request changes to the identity step's state. Picking and deleting share
 * withSlot, and the effect's progress arrives as a complete request that replaces the previous one
 * on a clone.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { withSlot } from '../../../widgets/id_card_photos';
import { IdentityAuthAction, type IdentityAuthActions } from './action';
import type { IdentityAuthState } from './state';

type Of<T extends IdentityAuthActions['type']> = ActionOfType<IdentityAuthActions, T>;

function _onUpdateImage(state: IdentityAuthState, action: Of<'update_image'>): IdentityAuthState {
  // The payload holds the file first, while withSlot takes the slot first.
  const [file, slot] = action.payload;
  return withSlot(state, slot, file);
}

function _deleteImage(state: IdentityAuthState, action: Of<'delete_image'>): IdentityAuthState {
  // An undefined file empties the slot, so a stored photo, if there is one, counts again.
  return withSlot(state, action.payload, undefined);
}

/**
 * Nothing is merged here: a sender must spread the earlier fields into its payload or they are
 * lost.
 */
function _updateParamInfo(state: IdentityAuthState, action: Of<'update_param_info'>): IdentityAuthState {
  const next = state.clone();
  next.param = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<IdentityAuthState, IdentityAuthActions> {
  return {
    [IdentityAuthAction.update_image]: _onUpdateImage,
    [IdentityAuthAction.delete_image]: _deleteImage,
    [IdentityAuthAction.update_param_info]: _updateParamInfo,
  };
}
