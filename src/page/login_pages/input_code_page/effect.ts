/*
 * Performs the screen's two network jobs, logging in with the code and sending a new one. The
 * login takes the phone from the state and the code from the action; its answer empties the field
 * and resets the submit flag through the reducer, and a success also logs the session in and
 * closes the screen.
 */
import type { JsonValue } from '../../../model/json';
import { asObject } from '../../../model/reading';
import { UserModel } from '../../../model/user_model';
import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import type { ActionOfType } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { sendSmsCode } from '../../sms_countdown';
import { InputCodeAction, InputCodeActionCreator, type InputCodeActions } from './action';
import type { InputCodeState } from './state';

/**
 * Picks one action's type by its key, so Of<'to_login'> carries the code as a string payload.
 */
type Of<K extends keyof typeof InputCodeAction> = ActionOfType<InputCodeActions, (typeof InputCodeAction)[K]>;

type Ctx = EffectContext<InputCodeState>;

export function buildEffect(): EffectTable<InputCodeState, InputCodeActions> {
  return {
    [InputCodeAction.get_code]: _onGetCode,
    [InputCodeAction.to_login]: _toLogin,
  };
}

function _toLogin(action: Of<'to_login'>, ctx: Ctx): void {
  const code = action.payload;
  const { phone, codeEditController } = ctx.state;
  screenCall((callbacks) => ApiWork.instance.appUserLoginWithMobileV1000(phone, code, callbacks), {
    loading: ctx.navigator,
    owner: ctx,
    submit: 'login',
    // Both steps are needed: the view ignores complete entries while the flag is 1, and an old
    // code left in the field would have to be deleted by hand.
    always: () => {
      codeEditController.clear();
      // Whatever the answer, the next complete entry is submitted again: a refused code can be corrected here.
      ctx.dispatch(InputCodeActionCreator.updateToNext(0));
    },
    success: (data) => {
      // The record is read first, so one that can't be read stores nothing and leaves the screen
      // open. Logging in comes before closing, because the opener acts as soon as it receives
      // true.
      Session.logIn(UserModel.fromJson(asObject(data as JsonValue)));
      ctx.navigator.close(true);
    },
  });
}

function _onGetCode(_action: unknown, ctx: Ctx): void {
  sendSmsCode(ctx, ctx.state.phone, InputCodeActionCreator.onUpdateCountDown);
}
