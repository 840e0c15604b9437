import { cloneState } from '../../../platform/page/clone_state';
import { FocusNode, TextController } from '../../../widgets/text_controller';
import { COUNTDOWN_SECONDS, SEND_CODE_LABEL } from '../../sms_countdown';

export const PageStep = {
  code: 1,
  password: 2,
} as const;

/** The controllers and focus nodes are made once with the state; clones share them. */
export class SetPayPasswordState {
  pageState: number = PageStep.code;
  passwordEditController = new TextController();
  passwordFocusNode = new FocusNode();
  getCodeTitle = SEND_CODE_LABEL;
  canGetCode = true;
  countdownNum = COUNTDOWN_SECONDS;
  codeEditController = new TextController();
  codeFocusNode = new FocusNode();
  /** 1 once a complete password went to the second screen; never back to 0. */
  isToNext = 0;

  clone(): SetPayPasswordState {
    return cloneState(this);
  }
}

/** The screen takes no arguments. */
export function initState(): SetPayPasswordState {
  return new SetPayPasswordState();
}
