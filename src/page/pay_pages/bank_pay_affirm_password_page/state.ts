/*
 * Holds the repeat password screen's state and builds it from the route arguments.
 */
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import { FocusNode, TextController } from '../../../widgets/text_controller';
import { type CardRequest, cardOperationType, cardRequestOf } from '../bank_card_chain/card_request';

/** Clones share the controllers and the card request map. */
export class BankPayAffirmPasswordState {
  passwordController = new TextController();
  passwordFocusNode = new FocusNode();
  param: CardRequest = {};
  type = 0;
  /** 1 once a repeated entry matched; never back to 0. */
  toNext = 0;

  clone(): BankPayAffirmPasswordState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): BankPayAffirmPasswordState {
  const { param, type } = routeArgsOf('BankPayAffirmPasswordPage', args);
  const state = new BankPayAffirmPasswordState();
  // A usable map is the very object that holds the first password, which the effect compares with;
  // otherwise an empty one takes its place.
  state.param = cardRequestOf(param) ?? {};
  // The pay password screen pushes the map without a type, so this becomes 0 and the title is the
  // one for adding a card.
  state.type = cardOperationType(type);
  return state;
}
