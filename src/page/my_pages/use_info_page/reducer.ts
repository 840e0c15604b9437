/*
 * Computes the editor's next state for a picked picture, a loaded detail and an added keyword.
 * Each handler changes a clone, and lists are replaced, not altered in place. The text controllers
 * are the exception: clones share them, so text written through the new state shows in the old one
 * too.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { UserInfoAction, type UserInfoActions } from './action';
import type { UserInfoState } from './state';

type Of<T extends UserInfoActions['type']> = ActionOfType<UserInfoActions, T>;

function _onUpdateImage(state: UserInfoState, action: Of<'update_image'>): UserInfoState {
  const next = state.clone();
  next.iconFile = action.payload;
  return next;
}

/** The server's values replace what is on screen; an absent one leaves the field as it is. */
function _updateDetailInfo(state: UserInfoState, action: Of<'update_detail_info'>): UserInfoState {
  const info = action.payload;
  const next = state.clone();
  next.detailInfo = info;
  // An empty list is not undefined: [] clears the chips, while an answer without the key keeps the
  // keywords added so far.
  if (info.keywordList !== undefined) {
    // Entries that were not text arrive as undefined and are dropped, so ["乙醇",3,null] leaves
    // ["乙醇"].
    next.keywordList = info.keywordList.filter((keyword) => keyword !== undefined);
  }
  if (info.realName !== undefined) next.nameController.text = info.realName;
  if (info.companyName !== undefined) next.companyController.text = info.companyName;
  return next;
}

function _updateKeyword(state: UserInfoState, action: Of<'update_keyword'>): UserInfoState {
  const next = state.clone();
  next.keywordList = [...state.keywordList, action.payload];
  return next;
}

export function buildReducer(): ReducerTable<UserInfoState, UserInfoActions> {
  return {
    [UserInfoAction.update_image]: _onUpdateImage,
    [UserInfoAction.update_detail_info]: _updateDetailInfo,
    [UserInfoAction.update_keyword]: _updateKeyword,
  };
}
