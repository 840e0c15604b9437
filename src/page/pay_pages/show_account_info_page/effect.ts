import { AccountBasicInfo } from '../../../model/account_basic_info';
import type { JsonValue } from '../../../model/json';
import { asObject } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import { type ActionOfType, Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { sendSmsCode } from '../../sms_countdown';
import { showAccountDialog } from './account_dialog';
import { ShowAccountInfoAction, ShowAccountInfoActionCreator, type ShowAccountInfoActions } from './action';
import type { ShowAccountInfoState } from './state';

type Ctx = EffectContext<ShowAccountInfoState>;

export const CODE_LENGTH = 6;

/** Opening the screen sends a code. */
function _onAction(action: unknown, ctx: Ctx): void {
  _onGetCode(action, ctx);
}

/** Without a cached member there is no number to send a code to. */
function _onGetCode(_action: unknown, ctx: Ctx): void {
  sendSmsCode(ctx, ctx.state.phone, ShowAccountInfoActionCreator.onUpdateCountDown);
}

/**
 * One check at a time: from the check until the account dialog has gone, a further six digits start
 * nothing (the field reports a complete entry more than once, and a second dialog would stack over the
 * first). Every outcome empties the field without a word.
 */
function _toLogin(action: ActionOfType<ShowAccountInfoActions, 'to_login'>, ctx: Ctx): void {
  const { phone, passwordEditController } = ctx.state;
  const code = action.payload;
  if (phone === '' || Array.from(code).length !== CODE_LENGTH) return;
  screenCall((callbacks) => ApiWork.instance.checkSmsInfoV1000(phone, code, callbacks), {
    owner: ctx,
    submit: 'checkCode',
    loading: ctx.navigator,
    always: () => passwordEditController.clear(),
    success: () => _appSelectMemberPayAccountBasicInfo(ctx),
    fail: () => {},
    error: () => {},
  });
}

/** Settles once the account dialog has gone, or at once when the account does not come. */
function _appSelectMemberPayAccountBasicInfo(ctx: Ctx): Promise<unknown> {
  return new Promise((settled) => {
    screenCall((callbacks) => ApiWork.instance.appSelectMemberPayAccountBasicInfoV1000(callbacks), {
      owner: ctx,
      success: (data) => {
        let info: AccountBasicInfo;
        try {
          info = AccountBasicInfo.fromJson(asObject(data as JsonValue));
        } catch (error) {
          settled(undefined);
          throw error;
        }
        void showAccountDialog(ctx.navigator, info).then(settled);
      },
      fail: () => settled(undefined),
      error: () => settled(undefined),
    });
  });
}

export function buildEffect(): EffectTable<ShowAccountInfoState, ShowAccountInfoActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [ShowAccountInfoAction.get_code]: _onGetCode,
    [ShowAccountInfoAction.to_login]: _toLogin,
  };
}
