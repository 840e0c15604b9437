import { type ActionsOf, createAction } from '../../../platform/page/action';

export const PushAction = {
  update_btn_title: 'PushAction.update_btn_title',
} as const;

export const PushActionCreator = {
  updateBtnTitle(title: string) {
    return createAction(PushAction.update_btn_title, title);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type PushActions = ActionsOf<typeof PushActionCreator>;
