import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import { FocusNode, TextController } from '../../../widgets/text_controller';

/** The new password and the SMS code arrive as route arguments and stay in this state only. */
export class SetPayAffirmPasswordState {
  /** rpassword: the repeated password. */
  rpasswordEditController = new TextController();
  rpasswordFocusNode = new FocusNode();
  userPassword = '';
  verificationCode = '';
  /** 1 once a matching repeat was submitted; never back to 0. */
  isToNext = 0;

  clone(): SetPayAffirmPasswordState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): SetPayAffirmPasswordState {
  const { userPassword, verificationCode } = routeArgsOf('SetPayAffirmPasswordPage', args);
  const state = new SetPayAffirmPasswordState();
  state.userPassword = userPassword;
  state.verificationCode = verificationCode;
  return state;
}
