/*
 * Computes the form's next state for the loaded record, a picked or deleted card and an added
 * keyword. Each handler changes a clone, never the state it was given, and `cardOnShow` decides
 * which card a delete refers to.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { AuthVipAction, type AuthVipActions } from './action';
import { type AuthVipState, cardOnShow } from './state';

type Of<T extends AuthVipActions['type']> = ActionOfType<AuthVipActions, T>;

/** The record replaces the name, the company (unless absent) and the keywords added so far. */
function _updateVipInfo(state: AuthVipState, action: Of<'update_vip_info'>): AuthVipState {
  const info = action.payload;
  // `iconFile` is left alone, so a card picked before the record arrived stays on show.
  const next = state.clone();
  next.vipInfo = info;
  if (info.realName !== undefined) next.nameController.text = info.realName;
  if (info.companyName !== undefined) next.componyController.text = info.companyName;
  if (info.keywordArray !== undefined) next.keywordList = info.keywordArray;
  return next;
}

function _onUpdateImage(state: AuthVipState, action: Of<'update_image'>): AuthVipState {
  const next = state.clone();
  next.iconFile = action.payload;
  return next;
}

/** Takes off the card on show: a picked one (the stored card, if any, returns), or the stored one. */
function _deleteImage(state: AuthVipState): AuthVipState | undefined {
  const shown = cardOnShow(state);
  // Nothing to take off, or a locked stored card: the form stays as it is.
  if (shown.kind === 'none' || (shown.kind === 'stored' && !shown.deletable)) return undefined;
  const next = state.clone();
  // The stored card is only flagged, since `vipInfo` also holds the rest of the record. With the
  // flag set, deleting a card picked later leads to the placeholder, not back to the stored card.
  if (shown.kind === 'picked') next.iconFile = undefined;
  else next.storedCardRemoved = true;
  return next;
}

function _updateKeyword(state: AuthVipState, action: Of<'update_keyword'>): AuthVipState {
  const next = state.clone();
  // Builds a new array because the list is read-only and may be the record's own `keywordArray`.
  next.keywordList = [...state.keywordList, action.payload];
  return next;
}

export function buildReducer(): ReducerTable<AuthVipState, AuthVipActions> {
  return {
    [AuthVipAction.update_vip_info]: _updateVipInfo,
    [AuthVipAction.update_image]: _onUpdateImage,
    [AuthVipAction.delete_image]: _deleteImage,
    [AuthVipAction.update_keyword]: _updateKeyword,
  };
}
