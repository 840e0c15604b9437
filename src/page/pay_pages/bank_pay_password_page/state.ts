/*
 * Holds what the pay password screen works with and builds it from the route arguments. The card
 * request and the operation type are normalised once in initState, so the view can use them
 * without checking again.
 */
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import { FocusNode, TextController } from '../../../widgets/text_controller';
import { type CardRequest, cardOperationType, cardRequestOf } from '../bank_card_chain/card_request';

/** Clones share the controllers and the card request map. */
export class BankPayPasswordState {
  passwordController = new TextController();
  passwordFocusNode = new FocusNode();
  param: CardRequest = {};
  /** 1 once six digits were taken; never back to 0. */
  toNext = 0;
  type = 0;

  clone(): BankPayPasswordState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): BankPayPasswordState {
  const { param, type } = routeArgsOf('BankPayPasswordPage', args);
  const state = new BankPayPasswordState();
  // Arguments that yield no card request give an empty one, so param is never undefined.
  state.param = cardRequestOf(param) ?? {};
  state.type = cardOperationType(type);
  return state;
}
