import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import { FocusNode, TextController } from '../../../widgets/text_controller';
import { COUNTDOWN_SECONDS, RESEND_CODE_LABEL } from '../../sms_countdown';

export const RESEND_TITLE = RESEND_CODE_LABEL;
export const CODE_LENGTH = 6;

export class InputCodeState {
  /** The number the code went to; every request of this screen uses it. */
  phone = '';
  getCodeTitle = RESEND_TITLE;
  canGetCode = true;
  countdownNum = COUNTDOWN_SECONDS;
  /** 1 while a complete entry is being submitted. */
  toNext = 0;
  codeEditController = new TextController();
  codeFocusNode = new FocusNode();

  clone(): InputCodeState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): InputCodeState {
  const state = new InputCodeState();
  state.phone = routeArgsOf('InputCodePage', args).phone;
  return state;
}
