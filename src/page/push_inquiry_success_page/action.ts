import { type Action, createAction } from '../../platform/page/action';

export const PushInquirySuccessAction = {
  action: 'PushInquirySuccessAction.action',
} as const;

export const PushInquirySuccessActionCreator = {
  onAction(): Action<undefined> {
    return createAction(PushInquirySuccessAction.action);
  },
};
