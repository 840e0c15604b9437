import { type Action, createAction } from '../../../platform/page/action';

export const AddBankAction = {
  action: 'AddBankAction.action',
  to_next: 'AddBankAction.to_next',
} as const;

export const TO_NEXT = createAction(AddBankAction.to_next);

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type AddBankActions =
  | typeof TO_NEXT
  // Nothing dispatches it; its reducer returns a clone.
  | Action<undefined, typeof AddBankAction.action>;
