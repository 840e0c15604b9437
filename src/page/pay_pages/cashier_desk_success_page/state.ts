import type { RouteArgs } from '../../../platform/page/page';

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
  const id = args?.id;
  const price = args?.price;
  if (typeof id !== 'string') throw new Error('CashierDeskSuccessPage: argument "id" (text) is required');
  if (typeof price !== 'string') throw new Error('CashierDeskSuccessPage: argument "price" (text) is required');
  const state = new CashierDeskSuccessState();
  state.id = id;
  state.price = price;
  return state;
}
