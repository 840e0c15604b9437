import type { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import { BaseTools } from '../../../utils/base_tools';
import { FocusNode, TextController } from '../../../widgets/text_controller';
import { type CardRequest, cardOperationType, cardRequestOf } from '../bank_card_chain/card_request';

/** The controllers are made once with the state; clones share them and the handed-in map. */
export class AddBankState {
  /** Undefined when no authentication status was cached: the name and the notice show empty. */
  data: MemberAuthStatusModel | undefined = undefined;
  cardController = new TextController();
  cardFocusNode = new FocusNode();
  type = 0;
  param: CardRequest | undefined = undefined;

  clone(): AddBankState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): AddBankState {
  const { data, type, param } = routeArgsOf('AddBankPage', args);
  const state = new AddBankState();
  state.data = (data ?? undefined) as MemberAuthStatusModel | undefined;
  state.type = cardOperationType(type);
  state.param = BaseTools.isEmpty(param) ? undefined : cardRequestOf(param);
  return state;
}
