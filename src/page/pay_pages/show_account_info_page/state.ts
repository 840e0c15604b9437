import { cloneState } from '../../../platform/page/clone_state';
import { Session } from '../../../session/session';
import { FocusNode, TextController } from '../../../widgets/text_controller';
import { COUNTDOWN_SECONDS, SEND_CODE_LABEL } from '../../sms_countdown';

/** The controller and focus node are made once with the state; clones share them. */
export class ShowAccountInfoState {
  /** The cached member's mobile, read once when the screen is made; empty without a member. */
  phone = '';
  getCodeTitle = SEND_CODE_LABEL;
  canGetCode = true;
  countdownNum = COUNTDOWN_SECONDS;
  passwordEditController = new TextController();
  passwordFocusNode = new FocusNode();

  clone(): ShowAccountInfoState {
    return cloneState(this);
  }
}

export function initState(): ShowAccountInfoState {
  const state = new ShowAccountInfoState();
  state.phone = Session.member()?.mobile ?? '';
  return state;
}
