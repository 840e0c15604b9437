/*
 * Carries the paid quotation's id and price from the route arguments to the success screen. Both
 * stay texts and are assigned unchanged, so no rounding or formatting happens here.
 */
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';

export class CashierDeskSuccessState {
  /** The quotation paid. */
  id = '';
  /** The amount paid, shown exactly as passed. */
  price = '';

  clone(): CashierDeskSuccessState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): CashierDeskSuccessState {
  const { id, price } = routeArgsOf('CashierDeskSuccessPage', args);
  const state = new CashierDeskSuccessState();
  state.id = id;
  state.price = price;
  return state;
}
