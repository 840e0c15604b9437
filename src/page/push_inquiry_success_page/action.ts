import { type ActionsOf, createAction } from '../../platform/page/action';

export const PushInquirySuccessAction = {
  action: 'PushInquirySuccessAction.action',
} as const;

export const PushInquirySuccessActionCreator = {
  onAction() {
    return createAction(PushInquirySuccessAction.action);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type PushInquirySuccessActions = ActionsOf<typeof PushInquirySuccessActionCreator>;
