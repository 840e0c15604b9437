import { type Action, createAction } from '../../../platform/page/action';

export const PushAction = {
  update_btn_title: 'PushAction.update_btn_title',
} as const;

export const PushActionCreator = {
  updateBtnTitle(title: string): Action<string> {
    return createAction(PushAction.update_btn_title, title);
  },
};
