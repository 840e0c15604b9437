import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';

export class CashierDeskSuccessState {
  /** The quotation paid. */
  id = '';
  /** The amount paid, shown exactly as passed. */
  price = '';

  clone(): CashierDeskSuccessState {
    const next = new CashierDeskSuccessState();
    next.id = this.id;
    next.price = this.price;
    return next;
  }
}

export function initState(args: RouteArgs | undefined): CashierDeskSuccessState {
  const { id, price } = routeArgsOf('CashierDeskSuccessPage', args);
  const state = new CashierDeskSuccessState();
  state.id = id;
  state.price = price;
  return state;
}
