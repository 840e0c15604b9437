import type { PayTypeInfo } from '../../../model/pay_type_info';
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import { valueText } from '../../../utils/format';

/** The quotation being paid: "id", "version", "quotaNo" and "goodsPrice" (the fee), all texts. */
export type CashierOrder = Readonly<Record<string, string>>;

export class CashierDeskState {
  /** The pay types in the server's order, one row each. */
  dataList: readonly PayTypeInfo[] = [];
  /** Index of the selected row. */
  nowselected = 0;
  /** Pay password attempts left, as last reported by the server. */
  errorcount = 5;
  map: CashierOrder = {};

  clone(): CashierDeskState {
    return cloneState(this);
  }
}

/** The values of "data" are taken as texts. */
export function initState(args: RouteArgs | undefined): CashierDeskState {
  const { data } = routeArgsOf('CashierDeskPage', args);
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    // A value that is no text and no number is left out: the request then sends it as null.
    const text = valueText(value);
    if (text !== '' || typeof value === 'string') map[key] = text;
  }
  const state = new CashierDeskState();
  state.map = map;
  return state;
}
