/*
 * Holds the phone check screen's state and builds it from the route arguments, carrying on the
 * card request map that the previous screen handed over.
 */
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import { FocusNode, TextController } from '../../../widgets/text_controller';
import { type CardRequest, cardOperationType, cardRequestOf } from '../bank_card_chain/card_request';

/** The reserved mobile lives only in its input; it never enters the card request map. */
export class BankCheckPhoneState {
  phoneChecked = false;
  param: CardRequest = {};
  phoneEditController = new TextController();
  phoneFocusNode = new FocusNode();
  type = 0;

  clone(): BankCheckPhoneState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): BankCheckPhoneState {
  const { param, type } = routeArgsOf('BankCheckPhonePage', args);
  const state = new BankCheckPhoneState();
  // An absent or unusable map becomes a new empty one, so the effect can still write the
  // verification code into it.
  state.param = cardRequestOf(param) ?? {};
  state.type = cardOperationType(type);
  return state;
}
